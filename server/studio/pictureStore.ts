import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import sharp from 'sharp';

// Pictures for updates, uploaded by editors: re-encoded to one WebP the width the app can
// show, with nothing of the original's metadata (a phone photo carries where it was taken),
// and kept in the content database under the SHA-256 of that WebP, so one address always
// names the same bytes and may be cached for ever.

/** Refused before anything is decoded. A phone's photo is a few megabytes. */
export const maxPictureBytes = 12 * 1024 * 1024;
/**
 * Refused before decoding too: a small file may declare a vast canvas (a decompression
 * bomb). The largest phone cameras take 50 megapixels.
 */
export const maxPicturePixels = 64_000_000;
/**
 * The widest an update picture is drawn, in device pixels: on a phone 360 CSS pixels wide,
 * the card spans the main area (16 px padding each side) less its 1 px borders: 326 CSS
 * pixels, 978 device pixels on a 3× screen. Its height is capped at 260 CSS pixels by
 * cropping (`object-fit: cover`), so the width sets the scale.
 */
export const pictureWidth = 978;
export const pictureMediaType = 'image/webp';
// The tallest side WebP can hold.
const maxWebpSide = 16_383;

export const uploadNeedsHttps = 'Uploading pictures needs the service’s public address to be HTTPS (CONTENT_PUBLIC_URL).';

/** A picture refused, with the message for the page. */
export class PictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureError';
  }
}

export const pictureMessages = {
  notPicture: 'Choose a JPEG, PNG or WebP picture.',
  tooLarge: `Choose a picture of at most ${maxPictureBytes / 1024 / 1024} MB.`,
  tooManyPixels: `This picture is too large to process. Choose one of at most ${maxPicturePixels / 1_000_000} megapixels.`,
  unreadable: 'This picture could not be read. Choose another JPEG, PNG or WebP picture.',
} as const;

type PictureFormat = 'jpeg' | 'png' | 'webp';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], offset = 0) =>
  bytes.length >= offset + prefix.length && prefix.every((byte, index) => bytes[offset + index] === byte);
const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));

/** The format the bytes say they are in; the name or media type a browser sent is not asked. */
export function sniffPicture(bytes: Uint8Array): PictureFormat | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  return null;
}

export interface StoredPicture {
  /** SHA-256 of the WebP, in lower-case hex: its name. */
  hash: string;
  width: number;
  height: number;
}

export interface PictureStore {
  /** Re-encodes and stores the picture; throws PictureError with the page's message when it is refused. */
  storePicture(bytes: Uint8Array, at: Date): Promise<StoredPicture>;
  /** The WebP stored under `hash`, or null. */
  readPicture(hash: string): Buffer | null;
}

const hashPattern = /^[0-9a-f]{64}$/;

/** The WebP, without metadata, at most `pictureWidth` wide. */
export async function encodePicture(bytes: Uint8Array): Promise<{ data: Buffer; width: number; height: number }> {
  if (bytes.length > maxPictureBytes) throw new PictureError(pictureMessages.tooLarge);
  const format = sniffPicture(bytes);
  if (format === null) throw new PictureError(pictureMessages.notPicture);
  // Reading the header decodes no pixels; the limit given to the decoder is only a second guard.
  const options = { limitInputPixels: maxPicturePixels, sequentialRead: true };
  let header: sharp.Metadata;
  try {
    header = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    throw new PictureError(pictureMessages.unreadable);
  }
  // What the decoder reads must be what the first bytes said.
  if (header.format !== format) throw new PictureError(pictureMessages.notPicture);
  if (header.width * header.height > maxPicturePixels) throw new PictureError(pictureMessages.tooManyPixels);
  try {
    // Without keepMetadata or withMetadata, sharp writes no EXIF, XMP or ICC profile, after
    // converting the colours to sRGB; the orientation is applied to the pixels first.
    const { data, info } = await sharp(bytes, options)
      .autoOrient()
      .resize({ width: pictureWidth, height: maxWebpSide, fit: 'inside', withoutEnlargement: true })
      .webp({ quality: 80 })
      .toBuffer({ resolveWithObject: true });
    return { data, width: info.width, height: info.height };
  } catch {
    throw new PictureError(pictureMessages.unreadable);
  }
}

export function pictureStoreOn(db: Database.Database): PictureStore {
  const insert = db.prepare<[string, Buffer, number, number, string]>(
    'INSERT INTO pictures (hash, bytes, width, height, stored_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (hash) DO NOTHING',
  );
  const select = db.prepare<[string], Buffer>('SELECT bytes FROM pictures WHERE hash = ?').pluck();
  // One picture at a time: decoding a large one takes a few hundred megabytes.
  let queue: Promise<unknown> = Promise.resolve();

  return {
    storePicture(bytes, at) {
      const stored = queue.then(async () => {
        const picture = await encodePicture(bytes);
        const hash = createHash('sha256').update(picture.data).digest('hex');
        insert.run(hash, picture.data, picture.width, picture.height, at.toISOString());
        return { hash, width: picture.width, height: picture.height };
      });
      queue = stored.catch(() => undefined);
      return stored;
    },
    readPicture: (hash) => (hashPattern.test(hash) ? (select.get(hash) ?? null) : null),
  };
}

/** Whether pictures can be uploaded: only when their address, under the public one, is HTTPS (the app shows no other). */
export function pictureUploadRefusal(publicOrigin: string | null): string | null {
  if (publicOrigin === null) return uploadNeedsHttps;
  try {
    return new URL(publicOrigin).protocol === 'https:' ? null : uploadNeedsHttps;
  } catch {
    return uploadNeedsHttps;
  }
}

export type PictureAddress = { address: string; reason: null } | { address: null; reason: string };

/** The public address of a stored picture, as it is written into an update. */
export function pictureAddress(publicOrigin: string | null, hash: string): PictureAddress {
  const reason = pictureUploadRefusal(publicOrigin);
  if (reason !== null || publicOrigin === null) return { address: null, reason: reason ?? uploadNeedsHttps };
  if (!hashPattern.test(hash)) throw new PictureError('A picture is named by the SHA-256 of its bytes.');
  return { address: `${new URL(publicOrigin).origin}/pictures/${hash}.webp`, reason: null };
}

/** The hash a picture's path names (`/pictures/<hash>.webp`), or null for any other path. */
export function pictureHashOfPath(path: string): string | null {
  const match = /^\/pictures\/([0-9a-f]{64})\.webp$/.exec(path);
  return match?.[1] ?? null;
}
