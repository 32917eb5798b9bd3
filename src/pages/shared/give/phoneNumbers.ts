// How the ministry's telephone and mobile money numbers are shown to a reader.

/** "0700123456" → "0700 123 456": groups of four, three and three, as the number is read aloud locally. */
export function localMobileNumber(local: string): string {
  return local.replace(/^(\d{4})(\d{3})(\d{3})$/, '$1 $2 $3');
}

/** "0700123456" → "+256 700 123 456": the country code for the leading 0, then groups of three. */
export function internationalMobileNumber(local: string): string {
  return `+256 ${digitGroupsOfThree(local.replace(/^0/, ''))}`;
}

/** "+256700123456" → "+256 700 123 456": every digit kept, in groups of three. */
export function spacedInternationalNumber(international: string): string {
  return `+${digitGroupsOfThree(international.replace(/\D/g, ''))}`;
}

function digitGroupsOfThree(digits: string): string {
  return (digits.match(/\d{1,3}/g) ?? []).join(' ');
}
