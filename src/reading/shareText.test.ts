import { describe, expect, it } from 'vitest';
import type { Reflection } from '../content/publication';
import { devotionShareText, reflectionShareRequest, reflectionShareText } from './shareText';

const reflection: Reflection = {
  id: 'word-and-faith',
  title: 'Faith grows as we listen.',
  topic: 'Faith',
  reference: 'Romans 10:17',
  verse: 'So then faith cometh by hearing, and hearing by the word of God.',
  body: 'Faith is not something we stir up.\nIt grows as we hear.',
  question: 'How will you make room to hear?',
  prayer: 'Lord, open my ears. Amen.',
};

describe('reflectionShareText', () => {
  it('gives the title, quoted verse, citation, body and the ministry line, without the question or prayer', () => {
    expect(reflectionShareText(reflection)).toBe(
      [
        'Faith grows as we listen.',
        '',
        '“So then faith cometh by hearing, and hearing by the word of God.”',
        'Romans 10:17 (KJV)',
        '',
        'Faith is not something we stir up.\nIt grows as we hear.',
        '',
        'The Torvane Ministries',
        'https://torvane.example/daily-word',
      ].join('\n'),
    );
  });
});

describe('reflectionShareRequest', () => {
  it.each([
    [false, reflectionShareText(reflection)],
    [true, devotionShareText(reflection)],
  ])('on the devotion screen: %s', (devotion, text) => {
    expect(reflectionShareRequest(reflection, devotion)).toEqual({
      title: 'Faith grows as we listen.',
      text,
      dialogTitle: 'Share encouragement',
    });
  });

  it('shares the devotion as the founder’s, pointing to the devotion page', () => {
    const text = devotionShareText(reflection);
    expect(text).toContain('by Orlen Tamsett');
    expect(text).toContain('“So then faith cometh by hearing, and hearing by the word of God.”\nRomans 10:17 (KJV)');
    expect(text.endsWith('The Torvane Ministries\nhttps://torvane.example/devotion')).toBe(true);
  });
});
