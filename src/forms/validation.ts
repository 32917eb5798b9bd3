// Form checks are tables of rules run in order, so the reader sees every problem at once.
// A later rule on a field replaces the earlier message, and the field keeps the place its
// first message gave it: the form focuses the first field of the map.

/** Thrown when a message is composed from a record that does not validate; its message is for the reader. */
export class FormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormError';
  }
}

/** Field name to reader-facing message, in the order the fields first failed; empty when valid. */
export type FieldErrors<F extends string> = ReadonlyMap<F, string>;

/** One check: the field it speaks for, when it fails and what the reader is told. */
export interface FieldRule<R, F extends string, C = void> {
  readonly field: F;
  readonly fails: (record: R, context: C) => boolean;
  readonly message: string;
}

export function checkFields<R, F extends string, C>(rules: readonly FieldRule<R, F, C>[], record: R, context: C): FieldErrors<F> {
  const errors = new Map<F, string>();
  for (const rule of rules) {
    if (rule.fails(record, context)) errors.set(rule.field, rule.message);
  }
  return errors;
}

/** The field to focus after a failed submit. */
export function firstInvalidField<F extends string>(errors: FieldErrors<F>): F | undefined {
  return errors.keys().next().value;
}

// String.prototype.trim and \s agree on white space: Unicode spaces and line terminators.
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

export function isOneOf(choices: readonly string[], value: string): boolean {
  return choices.includes(value);
}

/**
 * Surrounding white space aside: exactly one at sign, no white space, something before the
 * at sign, and after it a dot with at least one character on each side.
 */
export function isEmailAddress(text: string): boolean {
  const address = text.trim();
  const at = address.indexOf('@');
  if (at < 1 || address.includes('@', at + 1) || /\s/.test(address)) return false;
  // The dot may be anywhere in the domain except its first and last character.
  return address.slice(at + 2, -1).includes('.');
}

const phoneCharacters = /^[0-9+\s().-]*$/;

/** Digits with the usual separators; 7 to 15 digits, the length of an international number. */
export function isPhoneNumber(text: string): boolean {
  const digits = text.replace(/[^0-9]/g, '').length;
  return phoneCharacters.test(text) && digits >= 7 && digits <= 15;
}
