import type { Reflection } from '../content/publication';

// What "Listen" reads of a reflection, and where a paused reading picks up.

export type ReadAloudPartName = 'verse' | 'reflection' | 'question' | 'prayer';

export interface ReadAloudPart {
  name: ReadAloudPartName;
  text: string;
}

/** The verse with its reference after it, the reflection, the question and the prayer, in reading order. */
export function readAloudParts(reflection: Reflection): ReadAloudPart[] {
  return [
    { name: 'verse', text: `${reflection.verse}\n${reflection.reference}` },
    { name: 'reflection', text: reflection.body },
    { name: 'question', text: reflection.question },
    { name: 'prayer', text: reflection.prayer },
  ];
}

const wordPattern = /\S+/g;

/** The text from its word at this index (0: the whole text, trimmed at the start); empty past the last word. */
export function textFromWord(text: string, wordIndex: number): string {
  let index = 0;
  for (const match of text.matchAll(wordPattern)) {
    if (index === Math.max(0, wordIndex)) return text.slice(match.index);
    index += 1;
  }
  return '';
}

/** The index of the word at or before this character offset (0 before the first word). */
export function wordIndexAt(text: string, charIndex: number): number {
  let index = -1;
  for (const match of text.matchAll(wordPattern)) {
    if (match.index > charIndex) break;
    index += 1;
  }
  return Math.max(0, index);
}
