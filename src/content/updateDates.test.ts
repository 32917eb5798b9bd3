import { afterEach, describe, expect, it } from 'vitest';
import type { UpdateKind } from './publication';
import { formatUpdateDate, httpsAddress, isPastEvent, publishingLine, ugandaPublishedDate, updateEyebrow, updateLinkLabel } from './updateDates';

// Node applies a change of TZ at once, so each case can run in several device zones.
const deviceZones = ['UTC', 'Africa/Kampala', 'Pacific/Kiritimati', 'Pacific/Chatham', 'Pacific/Pago_Pago', 'America/St_Johns'];
const originalZone = process.env.TZ;
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

function inEachZone(check: () => void): void {
  for (const zone of deviceZones) {
    process.env.TZ = zone;
    check();
  }
}

describe('formatUpdateDate', () => {
  it.each([
    ['2026-11-07', '07/11/2026'],
    ['2026-01-31', '31/01/2026'],
    ['2028-02-29', '29/02/2028'],
    ['0999-12-31', '31/12/0999'],
    ['0050-06-01', '01/06/0050'],
  ])('%s reads %s in every device zone', (date, expected) => {
    inEachZone(() => expect(formatUpdateDate(date)).toBe(expected));
  });

  it('really runs in other zones', () => {
    process.env.TZ = 'Pacific/Kiritimati';
    const kiritimati = new Date(0).getTimezoneOffset();
    process.env.TZ = 'Pacific/Pago_Pago';
    expect(new Date(0).getTimezoneOffset()).not.toBe(kiritimati);
  });

  it.each(['', '2026-02-29', '2026-13-01', '2026-11-00', '2026-11-7', '07/11/2026', '2026-11-07T10:00:00Z'])('%j names no day', (date) => {
    expect(formatUpdateDate(date)).toBeNull();
  });
});

describe('ugandaPublishedDate', () => {
  it.each([
    ['the evening before Uganda midnight, in UTC', '2026-11-06T20:59:59Z', '06/11/2026'],
    ['Uganda midnight, in UTC', '2026-11-06T21:00:00Z', '07/11/2026'],
    ['fractional seconds and a lower-case zone', '2026-11-06t21:30:00.250z', '07/11/2026'],
    ['an offset far ahead of Uganda', '2026-11-08T01:00:00+14:00', '07/11/2026'],
    ['an offset behind UTC', '2026-11-06T18:30:00-05:00', '07/11/2026'],
    ['an offset without a colon', '2026-11-06T18:30:00-0500', '07/11/2026'],
    ['minutes only', '2026-11-06T21:00Z', '07/11/2026'],
    ['a new year in Uganda before it is one in UTC', '2026-12-31T22:15:00Z', '01/01/2027'],
    ['no offset: read as Uganda time', '2026-11-07T00:30:00', '07/11/2026'],
    ['a bare date: that day', '2026-11-07', '07/11/2026'],
    ['surrounding spaces', '  2026-11-06T21:00:00Z ', '07/11/2026'],
  ])('%s: %s is %s in every device zone', (_case, publishedAt, expected) => {
    inEachZone(() => expect(ugandaPublishedDate(publishedAt)).toBe(expected));
  });

  it.each([
    'yesterday',
    'Sat, 07 Nov 2026 10:00:00 GMT',
    '2026-11-31T10:00:00Z',
    '2026-11-07T24:00:00Z',
    '2026-11-07T10:60:00Z',
    '2026-11-07T10:00:00+25:00',
    '1762509600000',
  ])('%j cannot be read', (publishedAt) => {
    expect(ugandaPublishedDate(publishedAt)).toBeNull();
  });
});

describe('publishingLine', () => {
  it.each<[string | null, string | null]>([
    ['2026-11-06T21:30:00Z', 'Content published 07/11/2026. Downloaded text is available offline.'],
    [null, null],
    ['', null],
    ['   ', null],
    ['not a date', null],
  ])('%j gives %j', (publishedAt, line) => {
    expect(publishingLine(publishedAt)).toBe(line);
  });
});

describe('updateEyebrow', () => {
  it.each<[UpdateKind, string, string]>([
    ['announcement', '2026-11-07', 'ANNOUNCEMENT · 07/11/2026'],
    ['event', '2027-03-01', 'EVENT · 01/03/2027'],
    ['book', '', 'BOOK'],
    ['music', '', 'MUSIC'],
  ])('%s dated %j reads %s', (kind, date, eyebrow) => {
    expect(updateEyebrow({ kind, date })).toBe(eyebrow);
  });
});

describe('isPastEvent', () => {
  const today = '2026-11-07';
  it.each<[string, UpdateKind, string, boolean]>([
    ['an event the day before', 'event', '2026-11-06', true],
    ['an event today', 'event', '2026-11-07', false],
    ['an event tomorrow', 'event', '2026-11-08', false],
    ['an event a year before, later in the year', 'event', '2025-12-31', true],
    ['an event of a year before 1000', 'event', '0999-12-31', true],
    ['an event without a date', 'event', '', false],
    ['an event on a day that does not exist', 'event', '2026-02-30', false],
    ['an event whose date is not a day key', 'event', '6/11/2026', false],
    ['an announcement the day before', 'announcement', '2026-11-06', false],
    ['a book the day before', 'book', '2026-11-06', false],
    ['music the day before', 'music', '2026-11-06', false],
  ])('%s: %j', (_case, kind, date, past) => {
    expect(isPastEvent({ kind, date }, today)).toBe(past);
  });
});

describe('updateLinkLabel', () => {
  it.each<[UpdateKind, string]>([
    ['announcement', 'Open details'],
    ['event', 'Open details'],
    ['book', 'Open book link'],
    ['music', 'Open listening link'],
  ])('%s: %s', (kind, label) => {
    expect(updateLinkLabel(kind)).toBe(label);
  });
});

describe('httpsAddress', () => {
  it.each<[string, string | null]>([
    ['https://torvane.example/events/harvest', 'https://torvane.example/events/harvest'],
    ['HTTPS://Torvane.example', 'https://torvane.example/'],
    ['http://torvane.example/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hello', null],
    ['mailto:hello@torvane.example', null],
    ['https://editor:secret@torvane.example/', null],
    ['/events/harvest', null],
    ['', null],
  ])('%j gives %j', (address, expected) => {
    expect(httpsAddress(address)).toBe(expected);
  });
});
