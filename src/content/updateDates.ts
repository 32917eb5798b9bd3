import { ugandaOffsetMs, ugandaTimeZone } from '../time/uganda';
import type { UpdateItem, UpdateKind } from './publication';

// Dates and labels of the updates screen. A published date names a calendar day
// and is shown as that day on every device; a publishing time is an instant and
// is shown as its calendar day in Uganda.

const dayPattern = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** UTC milliseconds of a wall-clock time, or null when the fields name no real moment. */
function utcMillis(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number | null {
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const at = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  // Date.UTC reads years 0–99 as 1900–1999, so the year is set on its own.
  at.setUTCFullYear(year);
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return null;
  return at.getTime();
}

/** "2026-11-07" → "07/11/2026"; null for a text that names no real day. */
export function formatUpdateDate(date: string): string | null {
  const match = dayPattern.exec(date);
  if (!match) return null;
  const [, year = '', month = '', day = ''] = match;
  if (utcMillis(Number(year), Number(month), Number(day)) === null) return null;
  return `${day}/${month}/${year}`;
}

const isoDateTime =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:[.,][0-9]+)?)?(Z|[+-][0-9]{2}(?::?[0-9]{2})?)?)?$/i;

const ugandaOffsetMinutes = ugandaOffsetMs / 60_000;

/** Minutes east of UTC of an ISO offset ("Z", "+03:00", "-0530", "+14"), or null when out of range. */
function offsetMinutes(offset: string | undefined): number | null {
  if (offset === undefined) return ugandaOffsetMinutes;
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

const ugandaDayFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ugandaTimeZone,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/**
 * The calendar day in Uganda of an ISO 8601 date-time, as DD/MM/YYYY; null when
 * the text cannot be read as one. A time without an offset (or a bare date) has
 * no zone of its own and is read as Uganda time, so it never shifts with the device.
 */
export function ugandaPublishedDate(publishedAt: string): string | null {
  const match = isoDateTime.exec(publishedAt.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, offset] = match;
  const wallClock = utcMillis(Number(year), Number(month), Number(day), Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0));
  const east = offsetMinutes(offset);
  if (wallClock === null || east === null) return null;
  const parts: Record<string, string> = {};
  for (const part of ugandaDayFormat.formatToParts(wallClock - east * 60_000)) parts[part.type] = part.value;
  const { day: d = '', month: m = '', year: y = '' } = parts;
  return `${d.padStart(2, '0')}/${m.padStart(2, '0')}/${y.padStart(4, '0')}`;
}

/** The small line under the sync button; null when there is no readable publishing time. */
export function publishingLine(publishedAt: string | null): string | null {
  if (publishedAt === null || publishedAt.trim() === '') return null;
  const date = ugandaPublishedDate(publishedAt);
  return date === null ? null : `Content published ${date}. Downloaded text is available offline.`;
}

/** "ANNOUNCEMENT · 07/11/2026", or only the kind when there is no date. */
export function updateEyebrow(item: Pick<UpdateItem, 'kind' | 'date'>): string {
  const kind = item.kind.toUpperCase();
  const date = item.date === '' ? null : formatUpdateDate(item.date);
  return date === null ? kind : `${kind} · ${date}`;
}

/**
 * An event whose day has gone by: its date is a real day before today's Uganda day key.
 * Keys of four-digit years compare as their days do. Other kinds never pass.
 */
export function isPastEvent(item: Pick<UpdateItem, 'kind' | 'date'>, todayKey: string): boolean {
  return item.kind === 'event' && formatUpdateDate(item.date) !== null && item.date < todayKey;
}

export const pastEventLabel = 'Past event';

/** What an item's button opens, by kind. */
export const updateLinkTargets: Readonly<Record<UpdateKind, string>> = {
  announcement: 'details',
  event: 'details',
  book: 'book link',
  music: 'listening link',
};

export function updateLinkLabel(kind: UpdateKind): string {
  return `Open ${updateLinkTargets[kind]}`;
}

/**
 * The normalised address when it is an absolute https: address without
 * credentials, else null. Published addresses are validated on arrival; the
 * scheme is checked again where one is opened.
 */
export function httpsAddress(address: string): string | null {
  if (address.trim() === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? url.href : null;
  } catch {
    return null;
  }
}
