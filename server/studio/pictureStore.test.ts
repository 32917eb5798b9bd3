// @vitest-environment node
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type Database from 'better-sqlite3';
import sharp from 'sharp';
import { httpsAddress } from '../../src/content/updateDates';
import { validatePublication } from '../../src/content/validation';
import { openDatabase } from '../contentStore';
import { samplePublication } from '../samplePublication';
import { tempFolder, type TempFolder } from '../testSupport';
import {
  maxPictureBytes,
  maxPicturePixels,
  pictureAddress,
  pictureHashOfPath,
  pictureMessages,
  pictureStoreOn,
  pictureUploadRefusal,
  pictureWidth,
  uploadNeedsHttps,
  type PictureStore,
} from './pictureStore';

let folder: TempFolder;
let db: Database.Database;
let pictures: PictureStore;
const at = new Date('2026-11-02T07:00:00.000Z');

// Each test gets its own database file, so the row counts of 0 and 1 checked below start from an
// empty table.
beforeEach(() => {
  folder = tempFolder();
  db = openDatabase(folder.file('content.sqlite'));
  pictures = pictureStoreOn(db);
});

// The database is closed first because its file lies in the folder, and some systems refuse to
// delete an open file.
afterEach(() => {
  db.close();
  folder.remove();
});

/**
 * Returns an unfinished sharp pipeline, so each caller picks the format and turns it into bytes.
 */
const plain = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 180, g: 120, b: 60 } } });

/** The tags of the EXIF block's GPS directory (none when it has none). */
function gpsTags(exif: Buffer): number[] {
  // Offsets inside EXIF count from the TIFF header, which follows the six bytes of `Exif\0\0`;
  // cutting there lets them be used as they stand. An empty buffer makes the reads below throw.
  const tiff = exif.subarray(exif.indexOf('Exif\0\0') + 6);
  // `II` marks little-endian numbers; otherwise they are read as big-endian.
  const little = tiff.toString('latin1', 0, 2) === 'II';
  const u16 = (offset: number) => (little ? tiff.readUInt16LE(offset) : tiff.readUInt16BE(offset));
  const u32 = (offset: number) => (little ? tiff.readUInt32LE(offset) : tiff.readUInt32BE(offset));
  // A directory is a two-byte count followed by twelve-byte entries: in one at offset 8, the
  // second entry starts at 8 + 2 + 12 = 22.
  const entries = (ifd: number) => Array.from({ length: u16(ifd) }, (_, index) => ifd + 2 + index * 12);
  // The number at offset 4 locates the first directory, and tag 0x8825 there points to the GPS
  // one. Its value sits 8 bytes into the entry, after the tag, type and count.
  const pointer = entries(u32(4)).find((entry) => u16(entry) === 0x8825);
  return pointer === undefined ? [] : entries(u32(pointer + 8)).map(u16);
}

/** A phone photo: landscape pixels shown turned a quarter (EXIF orientation 6), with where it was taken. */
async function phonePhoto(): Promise<Buffer> {
  const photo = await plain(1600, 1200)
    .jpeg()
    .withMetadata({
      orientation: 6,
      exif: {
        IFD0: { Make: 'Phone', Model: 'Camera' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '0/1 20/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '32/1 35/1 0/1' },
      },
    })
    .toBuffer();
  const metadata = await sharp(photo).metadata();
  // Latitude (2) and longitude (4) are really there to be stripped.
  expect(gpsTags(metadata.exif ?? Buffer.alloc(0))).toEqual(expect.arrayContaining([1, 2, 3, 4]));
  // The photo must carry a colour profile from the start, or finding none after storing would
  // prove nothing.
  expect(metadata.icc).toBeDefined();
  return photo;
}

/** A PNG that declares `width` × `height` pixels and holds next to none: under a hundred bytes. */
function declaredPng(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The pixel data is a single compressed byte, far short of what the header declares, so the file
  // stays tiny however large the picture claims to be.
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.alloc(1))), chunk('IEND', Buffer.alloc(0))]);
}

describe('storePicture', () => {
  it('turns a phone photo into a WebP the app’s width, upright, with no EXIF, GPS, XMP or ICC profile left', async () => {
    const stored = await pictures.storePicture(await phonePhoto(), at);
    const bytes = pictures.readPicture(stored.hash);
    expect(bytes).not.toBeNull();
    const metadata = await sharp(bytes ?? Buffer.alloc(0)).metadata();
    // Upright, the photo is 1200 × 1600, so a width of 978 gives 978 × 4 / 3 = 1304. Had the turn
    // been ignored, the height would be about 734.
    expect(metadata).toMatchObject({ format: 'webp', width: pictureWidth, height: 1304, space: 'srgb' });
    expect(metadata.exif).toBeUndefined();
    expect(metadata.xmp).toBeUndefined();
    expect(metadata.icc).toBeUndefined();
    expect(metadata.orientation).toBeUndefined();
    // The name is the SHA-256 of the stored WebP bytes, not of the upload.
    expect(stored).toEqual({ hash: createHash('sha256').update(bytes ?? '').digest('hex'), width: pictureWidth, height: 1304 });
  });

  it.each([
    ['PNG', () => plain(2400, 1000).png().toBuffer(), [pictureWidth, 408]],
    ['WebP', () => plain(1200, 1200).webp().toBuffer(), [pictureWidth, pictureWidth]],
    ['small JPEG, not enlarged', () => plain(640, 480).jpeg().toBuffer(), [640, 480]],
  ] as const)('takes a %s', async (_name, make, [width, height]) => {
    const stored = await pictures.storePicture(await make(), at);
    // For the 2400 × 1000 PNG the height is 978 × 1000 / 2400 = 407.5, rounded to 408. The
    // 640-pixel JPEG is narrower than the target and keeps its size.
    expect(stored).toMatchObject({ width, height });
    expect(await sharp(pictures.readPicture(stored.hash) ?? Buffer.alloc(0)).metadata()).toMatchObject({ format: 'webp', width, height });
  });

  it('stores the same picture once, under one name', async () => {
    const photo = await plain(800, 600).png().toBuffer();
    const first = await pictures.storePicture(photo, at);
    // An equal result means the second conversion gave the same bytes and so the same hash; the
    // count below shows that no second row was added.
    expect(await pictures.storePicture(photo, at)).toEqual(first);
    expect(db.prepare('SELECT COUNT(*) FROM pictures').pluck().get()).toBe(1);
  });

  const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64');
  it.each([
    ['text', () => Buffer.from('Not a picture at all'), pictureMessages.notPicture],
    ['an empty file', () => Buffer.alloc(0), pictureMessages.notPicture],
    ['a GIF', () => gif, pictureMessages.notPicture],
    ['an SVG', () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'), pictureMessages.notPicture],
    ['a TIFF, which sharp reads', () => plain(10, 10).tiff().toBuffer(), pictureMessages.notPicture],
    ['a PNG that stops after its first bytes', async () => (await plain(50, 50).png().toBuffer()).subarray(0, 40), pictureMessages.unreadable],
    ['a JPEG past the size limit, before reading it', () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(maxPictureBytes - 2)]), pictureMessages.tooLarge],
    ['a small file declaring more pixels than allowed', () => declaredPng(10_000, Math.ceil(maxPicturePixels / 10_000) + 1), pictureMessages.tooManyPixels],
  ])('refuses %s', async (_name, make, message) => {
    // The last two cases sit just past their limits: three JPEG bytes plus `maxPictureBytes - 2`
    // make one byte too many, and the declared PNG has at least one row of 10,000 pixels too many.
    await expect(pictures.storePicture(await make(), at)).rejects.toThrow(message);
    // A refusal must leave no row behind, whichever check raised it.
    expect(db.prepare('SELECT COUNT(*) FROM pictures').pluck().get()).toBe(0);
  });

  it('goes on storing after a refusal', async () => {
    await expect(pictures.storePicture(Buffer.from('nope'), at)).rejects.toThrow(pictureMessages.notPicture);
    expect((await pictures.storePicture(await plain(20, 20).png().toBuffer(), at)).width).toBe(20);
  });
});

describe('readPicture', () => {
  it.each(['', 'abc', 'A'.repeat(64), `${'a'.repeat(63)}'`])('finds nothing under %j', (hash) => {
    // The names are empty, too short, in capitals, and 64 long but ending in a quote. Each has to
    // give null instead of an error from the database.
    expect(pictures.readPicture(hash)).toBeNull();
  });
});

describe('pictureAddress', () => {
  // 64 hexadecimal characters, the length of a SHA-256 written out.
  const hash = 'ab'.repeat(32);

  it('names the picture under an HTTPS public address, as an address the app shows', () => {
    const { address } = pictureAddress('https://content.torvane.example', hash);
    expect(address).toBe(`https://content.torvane.example/pictures/${hash}.webp`);
    // The address must come back unchanged from the app's own check, and then survive the
    // validator as an update's image; otherwise an uploaded picture could not be published.
    expect(httpsAddress(address ?? '')).toBe(address);
    const items = [{ ...samplePublication.items[0], image: address }];
    expect(validatePublication({ ...samplePublication, items }).items[0]?.image).toBe(address);
    // Closes the circle: the path of the address made from a hash reads back as that hash.
    expect(pictureHashOfPath(new URL(address ?? '').pathname)).toBe(hash);
  });

  it.each([null, 'http://127.0.0.1:8787', 'http://content.torvane.example'])('gives no address, with the reason, for %s', (origin) => {
    expect(pictureAddress(origin, hash)).toEqual({ address: null, reason: uploadNeedsHttps });
    // Both functions have to agree on the origin, so an upload is refused up front for the same
    // reason that no address could be given.
    expect(pictureUploadRefusal(origin)).toBe(uploadNeedsHttps);
  });

  it('offers uploads under an HTTPS public address', () => {
    expect(pictureUploadRefusal('https://content.torvane.example')).toBeNull();
  });

  // Each path breaks one part of the form: a short hash, another extension, something after the
  // name, another folder.
  it.each(['/pictures/abc.webp', `/pictures/${hash}.png`, `/pictures/${hash}.webp/x`, `/api/${hash}.webp`])('reads no picture from %s', (path) => {
    expect(pictureHashOfPath(path)).toBeNull();
  });
});
