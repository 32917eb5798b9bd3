/*
 * Checks how a reflection is split into parts for reading aloud and how a reading finds its place
 * again after a pause. `wordIndexAt` turns a character offset into a word index and `textFromWord`
 * turns a word index into the text still to be read, so both must count words alike. The last case
 * chains the two.
 */
import { describe, expect, it } from 'vitest';
import type { Reflection } from '../content/publication';
import { readAloudParts, textFromWord, wordIndexAt } from './readAloud';

const reflection: Reflection = {
  id: 'word-and-faith',
  title: 'Faith grows as we listen.',
  topic: 'Faith',
  reference: 'Romans 10:17',
  verse: 'So then faith cometh by hearing.',
  body: 'Faith is not something we stir up.\nIt grows as we hear.',
  question: 'How will you make room to hear?',
  prayer: 'Lord, open my ears. Amen.',
};

describe('readAloudParts', () => {
  it('reads the verse and then its reference, the reflection, the question and the prayer, and not the title', () => {
    expect(readAloudParts(reflection)).toEqual([
      { name: 'verse', text: 'So then faith cometh by hearing.\nRomans 10:17' },
      { name: 'reflection', text: 'Faith is not something we stir up.\nIt grows as we hear.' },
      { name: 'question', text: 'How will you make room to hear?' },
      { name: 'prayer', text: 'Lord, open my ears. Amen.' },
    ]);
  });
});

describe('textFromWord', () => {
  // The double space and the line break each count as one gap, so the words are 0 to 3. Index 4 is
  // past the end and gives an empty text, while -1 is raised to 0.
  const text = 'Faith is  not\nsomething.';
  it.each([
    [0, 'Faith is  not\nsomething.'],
    [1, 'is  not\nsomething.'],
    [2, 'not\nsomething.'],
    [3, 'something.'],
    [4, ''],
    [-1, 'Faith is  not\nsomething.'],
  ])('from word %i gives %j', (word, expected) => {
    expect(textFromWord(text, word)).toBe(expected);
  });

  it('starts at the first word of a text that opens with blanks', () => {
    expect(textFromWord('  Lord, open', 0)).toBe('Lord, open');
  });
});

describe('wordIndexAt', () => {
  // The words start at offsets 0, 6, 12 and 15. Offsets 5 and 11 fall on blanks and belong to the
  // word before them, and 99 stays with the last word.
  const text = 'Lord, open  my ears.';
  it.each([
    [0, 0],
    [3, 0],
    [5, 0],
    [6, 1],
    [11, 1],
    [12, 2],
    [15, 3],
    [99, 3],
  ])('at character %i is word %i', (charIndex, word) => {
    expect(wordIndexAt(text, charIndex)).toBe(word);
  });

  it('finds the word a resumed reading reports against the whole part', () => {
    const part = 'How will you make room to hear?';
    // Offsets now count from the start of `rest`, so the 3 words already skipped must be added
    // back to get an index into `part`.
    const rest = textFromWord(part, 3);
    // The voice reports "room" at offset 5 of "make room to hear?".
    expect(3 + wordIndexAt(rest, 5)).toBe(4);
    expect(textFromWord(part, 4)).toBe('room to hear?');
  });
});
