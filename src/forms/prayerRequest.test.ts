/*
 * Checks the prayer request as plain text and then as a finished link for both ways of sending.
 * Each table row gives the request and its encoded form once, and two small builders wrap that
 * form in the expected WhatsApp or mailto: address.
 */
import { describe, expect, it } from 'vitest';
import { prayerRequestLink, prayerRequestMessage, prayerRequestSubject } from './prayerRequest';

/**
 * Ends in two encoded line feeds, the empty line between greeting and request.
 */
const greeting = 'Hello%20The%20Torvane%20Ministries%2C%20I%20would%20value%20prayer.%0A%0A';
/**
 * The number here, like the address below, is written out and not imported, so a changed build
 * constant fails these cases.
 */
const whatsapp = (encodedText: string) => `https://wa.me/256700123456?text=${greeting}${encodedText}`;
const email = (encodedText: string) =>
  `mailto:orlen.tamsett@torvane.example?subject=Prayer%20request%20%7C%20Torvane%20Vavodod&body=${greeting}${encodedText}`;

describe('prayerRequestMessage', () => {
  it('puts the greeting, an empty line and the trimmed request together', () => {
    expect(prayerRequestMessage('  \n Please pray for my mother.\n\nAnd for our village.  \n')).toBe(
      'Hello The Torvane Ministries, I would value prayer.\n\nPlease pray for my mother.\n\nAnd for our village.',
    );
  });
});

describe('prayerRequestLink', () => {
  // The trimming happens before the encoding, so the outer blanks of the first row leave no %20 or
  // %0A behind.
  it.each([
    ['two paragraphs, trimmed, line breaks kept', '  Please pray for my mother.\n\nAnd for our village.\n ', 'Please%20pray%20for%20my%20mother.%0A%0AAnd%20for%20our%20village.'],
    ['characters that URI components leave alone', "Thank God! It's (nearly) over * ~ _ - .", "Thank%20God!%20It's%20(nearly)%20over%20*%20~%20_%20-%20."],
    ['characters that would end or split the query', 'A & B? #1 + 50% = yes|no /ok', 'A%20%26%20B%3F%20%231%20%2B%2050%25%20%3D%20yes%7Cno%20%2Fok'],
    ['non-ASCII text as UTF-8', 'Mukama afe’ebwa 🙏 é', 'Mukama%20afe%E2%80%99ebwa%20%F0%9F%99%8F%20%C3%A9'],
    ['a lone surrogate becomes the replacement character', 'cut \uD83D', 'cut%20%EF%BF%BD'],
  ])('%s', (_case, text, encoded) => {
    expect(prayerRequestLink(text, 'whatsapp')).toBe(whatsapp(encoded));
    expect(prayerRequestLink(text, 'email')).toBe(email(encoded));
  });
});

describe('prayerRequestSubject', () => {
  // This constant must not be handed to `mailtoLink`, which encodes its subject itself: "%20"
  // would become "%2520".
  it('is the subject as it stands, already encoded, in the mailto: address', () => {
    expect(prayerRequestSubject).toBe('Prayer%20request%20%7C%20Torvane%20Vavodod');
  });
});
