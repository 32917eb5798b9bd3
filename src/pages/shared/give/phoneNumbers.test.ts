import { describe, expect, it } from 'vitest';
import { internationalMobileNumber, localMobileNumber, spacedInternationalNumber } from './phoneNumbers';

describe('mobile numbers as shown', () => {
  it.each([
    ['local', '0700123456', '0700 123 456', localMobileNumber],
    ['local', '0772987654', '0772 987 654', localMobileNumber],
    ['international', '0700123456', '+256 700 123 456', internationalMobileNumber],
    ['international', '0772987654', '+256 772 987 654', internationalMobileNumber],
    ['spaced international', '+256700123456', '+256 700 123 456', spacedInternationalNumber],
    ['spaced international', '256 700 123 456', '+256 700 123 456', spacedInternationalNumber],
    ['spaced international', '+4420712345', '+442 071 234 5', spacedInternationalNumber],
  ])('the %s form of %s is %s', (_form, number, shown, format: (number: string) => string) => {
    expect(format(number)).toBe(shown);
  });
});
