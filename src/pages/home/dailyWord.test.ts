import { builtInPublication } from '../../content/builtInContent';
import { dailyWordShareLink, dailyWordShareText } from './dailyWord';

describe('the WhatsApp share of today’s word', () => {
  const reflection = builtInPublication.reflections[2];
  if (!reflection) throw new Error('The built-in readings have lost their third reading.');
  const word = { reflection, date: '7 November 2026' };

  it('is these lines, one line feed apart and none at the end', () => {
    expect(dailyWordShareText(word).split('\n')).toEqual([
      'Today’s Word | 7 November 2026',
      '',
      'Trust Him with the next step.',
      '',
      '“Trust in the LORD with all thine heart; and lean not unto thine own understanding.”',
      'Proverbs 3:5 (KJV)',
      '',
      reflection.body,
      '',
      'The Torvane Ministries',
      'https://torvane.example/daily-word#reflection',
    ]);
  });

  it('goes to WhatsApp without a number, the whole text encoded in the text parameter', () => {
    const link = dailyWordShareLink(word);
    expect(link.startsWith('https://wa.me/?text=')).toBe(true);
    const encoded = link.slice('https://wa.me/?text='.length);
    expect(encoded.startsWith('Today%E2%80%99s%20Word%20%7C%207%20November%202026%0A%0ATrust%20Him%20with%20the%20next%20step.%0A%0A%E2%80%9CTrust')).toBe(
      true,
    );
    expect(encoded).toContain('understanding.%E2%80%9D%0AProverbs%203%3A5%20(KJV)%0A%0A');
    expect(encoded.endsWith('%0A%0AThe%20Torvane%20Ministries%0Ahttps%3A%2F%2Ftorvane.example%2Fdaily-word%23reflection')).toBe(true);
    expect(encoded).not.toMatch(/[ \n|#“”]/);
    expect(decodeURIComponent(encoded)).toBe(dailyWordShareText(word));
  });
});
