// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pictures, screenScale, unmeasured } from './pictureSizes.mjs';

const assets = 'public/assets';
const res = 'android/app/src/main/res';
/**
 * Gives paths relative to the folder with forward slashes on every platform, so that they compare
 * equal to names in the table such as faith-book/chapter-one/page-001.webp.
 */
const filesUnder = (folder: string) =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));

describe('the pictures the app shows', () => {
  it.each(pictures.map((picture) => [picture.file, picture.shown] as const))('draws %s for %i CSS px at three pixels each', async (file, shown) => {
    const { width } = await sharp(path.join(assets, file)).metadata();
    // One pixel of rounding is allowed either way: a picture shown at 115 CSS px needs 345, so 344
    // to 346 pass. A width that cannot be read counts as 0 and fails.
    expect(Math.abs((width ?? 0) - shown * screenScale)).toBeLessThanOrEqual(1);
  });

  it('knows where every picture under public/assets is shown', () => {
    const listed = new Set([...pictures.map((picture) => picture.file), ...unmeasured]);
    const found = filesUnder(assets).filter((file) => /\.(webp|jpe?g|png|svg|gif|avif)$/.test(file));
    // A new picture must be added to the table or to the unmeasured list; the next check catches
    // an entry whose file has gone.
    expect(found.filter((file) => !listed.has(file))).toEqual([]);
    expect([...listed].filter((file) => !found.includes(file))).toEqual([]);
  });
});

describe('the phone’s icons and splash', () => {
  // Byte 25 of a PNG is its colour type: 3 is a palette.
  const colourType = (file: string) => readFileSync(path.join(res, file))[25];
  // Read while the tests are being collected, because it.each needs the list before any test runs.
  const pngs = filesUnder(res).filter((file) => file.endsWith('.png'));

  it.each(pngs)('keeps %s in a palette', (file) => {
    expect(colourType(file)).toBe(3);
  });
});
