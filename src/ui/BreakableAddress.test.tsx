import { render } from '@testing-library/preact';
import { BreakableAddress } from './BreakableAddress';

/** The address as drawn, with each offered break shown as "|". */
function drawn(address: string): { breaks: string; text: string } {
  const { container } = render(
    <p>
      <BreakableAddress address={address} />
    </p>,
  );
  const paragraph = container.querySelector('p > span') ?? document.createElement('missing');
  const breaks = [...paragraph.childNodes].map((node) => (node.nodeName === 'WBR' ? '|' : (node.textContent ?? ''))).join('');
  return { breaks, text: paragraph.textContent ?? '' };
}

describe('an address that may wrap', () => {
  it.each([
    ['orlen.tamsett@torvane.example', 'orlen.|tamsett@|torvane.|example'],
    ['https://www.torvane.example/give', 'https://|www.|torvane.|example/|give'],
    ['hello@torvane.example', 'hello@|torvane.|example'],
    ['torvane', 'torvane'],
    ['', ''],
  ])('%s breaks only after “@”, “.” and “/”', (address, breaks) => {
    expect(drawn(address).breaks).toBe(breaks);
  });

  it('reads and copies as the address itself, without hidden characters', () => {
    expect(drawn('orlen.tamsett@torvane.example').text).toBe('orlen.tamsett@torvane.example');
  });
});
