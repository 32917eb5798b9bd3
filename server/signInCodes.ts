import { createHash, randomInt } from 'node:crypto';

// One-time codes from `trust-browser`, for an editor kept out on a new device: with the
// right password, a code passes every limit on failed sign-ins, once, within 15 minutes.
// Read out or typed by hand, so its letters cannot be mistaken for one another; the
// database keeps only its SHA-256 (the code is random enough that no salt is needed).

export const signInCodeLifetimeMs = 15 * 60_000;

// No 0/O, 1/I/L: a code read over the phone is typed right the first time.
const alphabet = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const codeLength = 12;

/** A new code in groups of four, such as "K7QM-3HXC-PW9D": about 59 random bits. */
export function newSignInCode(): string {
  const characters = Array.from({ length: codeLength }, () => alphabet[randomInt(alphabet.length)]).join('');
  return characters.match(/.{4}/g)?.join('-') ?? characters;
}

/** The code as typed, in any letter case, with or without its hyphens and spaces; null when it cannot be one. */
export function normaliseSignInCode(text: string): string | null {
  const code = text.toUpperCase().replace(/[\s-]/g, '');
  return code.length === codeLength && [...code].every((character) => alphabet.includes(character)) ? code : null;
}

export function signInCodeHash(code: string): Buffer {
  return createHash('sha256').update(code, 'utf8').digest();
}
