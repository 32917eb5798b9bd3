/*
 * Covers how the compassion enquiry builds its choice lists, decides that it can be reviewed and
 * turns its fields into a message and two links. Expected lists are spread from the exported
 * constants, so rewording an entry there doesn't break them, while the message and the e-mail link
 * are written out in full. The WhatsApp check compares with `carrowindEnquiryMessage` itself and
 * so relies on the message test for the wording.
 */
import { describe, expect, it } from 'vitest';
import { ministryEmail, ministryWhatsAppNumber } from '../buildConstants';
import {
  canReviewCarrowindEnquiry,
  carrowindEnquiryLinks,
  carrowindEnquiryMessage,
  defaultEnquiryAreas,
  fixedEnquiryPurposes,
  offeredEnquiryAreas,
  offeredEnquiryPurposes,
  type EnquirySelection,
} from './carrowindEnquiry';

/**
 * `nonce` can be a constant because `offeredEnquiryAreas` reads only `area`.
 */
const selection = (area: string, purpose = 'Offer support'): EnquirySelection => ({ area, purpose, nonce: 1 });

describe('offeredEnquiryAreas', () => {
  // A selection is appended before repeats are dropped: "Water" chosen from Water, Roofing gives
  // Water, Roofing, Water, and the Set keeps the first. It compares strings exactly, so "water"
  // stays as a second entry.
  it.each([
    ['no areas and no selection: the defaults', [], null, [...defaultEnquiryAreas]],
    ['no areas, a selection outside the defaults: appended', [], selection('Giving details'), [...defaultEnquiryAreas, 'Giving details']],
    ['the page’s areas replace the defaults', ['Water', 'Roofing'], null, ['Water', 'Roofing']],
    ['a selection outside the list is appended', ['Water', 'Roofing'], selection('Food, clothing & care supplies'), ['Water', 'Roofing', 'Food, clothing & care supplies']],
    ['a selection already offered keeps its place', ['Water', 'Roofing'], selection('Water'), ['Water', 'Roofing']],
    ['repeats are removed, first places kept', ['Water', 'Roofing', 'Water', 'Roofing', 'Tools'], null, ['Water', 'Roofing', 'Tools']],
    ['letter case makes a different area', ['Water'], selection('water'), ['Water', 'water']],
  ])('%s', (_case, areas: string[], chosen: EnquirySelection | null, offered: string[]) => {
    expect(offeredEnquiryAreas(areas, chosen)).toEqual(offered);
  });
});

describe('offeredEnquiryPurposes', () => {
  // The fixed purposes go in first, so a page's "Provide materials" falls back onto its sixth
  // place instead of moving to the end.
  it.each([
    ['none from the page: the six fixed ones', [], [...fixedEnquiryPurposes]],
    ['the page’s purposes follow the fixed ones', ['Volunteer', 'Support a child’s education'], [...fixedEnquiryPurposes, 'Volunteer', 'Support a child’s education']],
    ['a fixed purpose is not repeated', ['Provide materials', 'Volunteer', 'Volunteer'], [...fixedEnquiryPurposes, 'Volunteer']],
  ])('%s', (_case, purposes: string[], offered: string[]) => {
    expect(offeredEnquiryPurposes(purposes)).toEqual(offered);
  });
});

describe('canReviewCarrowindEnquiry', () => {
  it.each([
    ['both given', 'Ann', 'I can bring blankets.', true],
    ['a name of spaces', '   ', 'I can bring blankets.', false],
    ['a message of spaces and line breaks', 'Ann', ' \n\n ', false],
    ['both empty', '', '', false],
  ])('%s', (_case, name, message, ready) => {
    expect(canReviewCarrowindEnquiry(name, message)).toBe(ready);
  });
});

describe('carrowindEnquiryMessage', () => {
  // Only the outer blanks of name and message go; the empty line between the two paragraphs
  // belongs to the message and must survive.
  it('writes greeting, name, enquiry, area, message and thanks on their lines, trimmed', () => {
    expect(carrowindEnquiryMessage('  Ann Akello ', 'Provide materials', 'Food, clothing & care supplies', '\n  I have blankets.\n\nAnd shoes.  \n')).toBe(
      [
        'Hello Orlen,',
        '',
        'I am contacting Carrowind Ministry.',
        '',
        'Name: Ann Akello',
        'Enquiry: Provide materials',
        'Area: Food, clothing & care supplies',
        '',
        'I have blankets.\n\nAnd shoes.',
        '',
        'Thank you.',
      ].join('\n'),
    );
  });
});

describe('carrowindEnquiryLinks', () => {
  // Built once while the suite is collected; both tests only read the strings.
  const links = carrowindEnquiryLinks('Ann', 'Provide materials', 'Food, clothing & care supplies', 'I have blankets.');

  // The "&" in the area has to appear as %26, since a bare one would end the subject and start
  // another key.
  it('e-mails the ministry with the area in the subject, encoded exactly', () => {
    expect(links.email).toBe(
      `mailto:${ministryEmail}?subject=Carrowind%20Ministry%20%7C%20Food%2C%20clothing%20%26%20care%20supplies&body=` +
        'Hello%20Orlen%2C%0A%0AI%20am%20contacting%20Carrowind%20Ministry.%0A%0AName%3A%20Ann%0AEnquiry%3A%20Provide%20materials%0A' +
        'Area%3A%20Food%2C%20clothing%20%26%20care%20supplies%0A%0AI%20have%20blankets.%0A%0AThank%20you.',
    );
  });

  it('opens the ministry’s WhatsApp chat with the same text', () => {
    // `searchParams.get` decodes the text, so it is compared with the plain message; the e-mail
    // test above is the one that fixes the exact escapes.
    const address = new URL(links.whatsapp);
    expect(`${address.origin}${address.pathname}`).toBe(`https://wa.me/${ministryWhatsAppNumber}`);
    expect(address.searchParams.get('text')).toBe(carrowindEnquiryMessage('Ann', 'Provide materials', 'Food, clothing & care supplies', 'I have blankets.'));
  });
});
