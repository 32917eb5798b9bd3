import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/preact';
import { StartupFrame } from './StartupFrame';

// The app page's own markup stands in for the app until it first draws; any
// difference would show as a jump when the app takes over.
const page = new DOMParser().parseFromString(readFileSync(join(process.cwd(), 'index.html'), 'utf8'), 'text/html');

/** The element without the indentation between its tags. */
function withoutIndentation(element: Element): Element {
  const copy = element.cloneNode(true) as Element;
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  const blank: Node[] = [];
  while (walker.nextNode()) if (walker.currentNode.textContent?.trim() === '') blank.push(walker.currentNode);
  for (const node of blank) node.parentNode?.removeChild(node);
  return copy;
}

/** Markup as the page's parser reads it, so both sides are parsed the same way. */
const parsed = (markup: string) => withoutIndentation(new DOMParser().parseFromString(markup, 'text/html').body.firstElementChild ?? page.createElement('missing'));

describe('the app page’s own frame', () => {
  it('is the frame the app draws while it starts: header, loading block and tabs with Today current', () => {
    const root = page.getElementById('root');
    expect(root?.children).toHaveLength(1);
    const copy = parsed(root?.innerHTML ?? '');
    const { container } = render(<StartupFrame />);
    const drawn = parsed(container.innerHTML);
    // On a difference, the message shows the markup to put into index.html.
    expect(copy.isEqualNode(drawn) ? '' : container.innerHTML).toBe('');
  });

  it('loads the script that keeps presses before the app takes over', () => {
    const script = page.querySelector('head script[src="/startup-frame.js"]');
    expect(script?.hasAttribute('defer')).toBe(true);
  });
});
