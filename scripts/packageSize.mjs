// What the package carries: the built web app in its parts, the phone's icons and splash,
// and each picture's width against the width it is shown at (scripts/pictureSizes.mjs).
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { drawnWidth, pictures, screenScale } from './pictureSizes.mjs';

/** The built web app (app, offline website and artwork) may not grow: it was 3.43 MB when the pictures were drawn to size. */
export const packageBudgetBytes = 3_500_000;

const pictureFile = /\.(webp|jpe?g|png|svg|gif|avif)$/i;
// In the build folder but not the app's: the build's manifest (read by the size check) and
// the content service's preview sheet; and the start-up bench's baseline page.
const notTheApp = (file) => file.startsWith('.vite/') || file === 'studio-preview.css' || file.startsWith('__baseline.');

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { file: relative(folder, path).split('\\').join('/'), bytes: statSync(path).size };
    });
}

/** The build in `distDir` by part, in bytes. */
export function webPackage(distDir = 'dist') {
  const parts = { app: 0, site: 0, artwork: 0, other: 0 };
  for (const { file, bytes } of filesUnder(distDir)) {
    if (notTheApp(file)) parts.other += bytes;
    else if (file.startsWith('site/')) parts.site += bytes;
    else if (file.startsWith('assets/') && pictureFile.test(file)) parts.artwork += bytes;
    else parts.app += bytes;
  }
  return { ...parts, total: parts.app + parts.site + parts.artwork };
}

// Android's density buckets and the size in dp of each picture drawn for them (scripts/androidArtwork.mjs).
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const dpSizes = [
  [/^mipmap-(\w+)\/ic_launcher(_round)?\.png$/, [48, 48]],
  [/^mipmap-(\w+)\/ic_launcher_foreground\.png$/, [108, 108]],
  [/^drawable-port-(\w+)\/splash\.png$/, [320, 480]],
  [/^drawable-land-(\w+)\/splash\.png$/, [480, 320]],
  [/^drawable\/splash\.png$/, [480, 320]],
];

/** The pixel size a file of the Android project is drawn for at its density, or null for one not listed. */
function densitySize(file) {
  for (const [pattern, [width, height]] of dpSizes) {
    const match = pattern.exec(file);
    if (match === null) continue;
    const factor = match[1] === undefined ? 1 : densities[match[1]];
    return factor === undefined ? null : [width * factor, height * factor];
  }
  return null;
}

/** The Android project's PNGs: each file's pixel size, the one its density asks for, and bytes. */
export async function androidArtwork(res = 'android/app/src/main/res') {
  const files = filesUnder(res).filter(({ file }) => file.endsWith('.png'));
  return Promise.all(
    files.map(async ({ file, bytes }) => {
      const { width, height } = await sharp(join(res, file)).metadata();
      const expected = densitySize(file);
      return { file, width, height, bytes, fits: expected !== null && expected[0] === width && expected[1] === height };
    }),
  );
}

/** Each picture of the table: its file's width beside the one it is drawn for. */
export async function pictureWidths(assets = 'public/assets') {
  return Promise.all(
    pictures.map(async (picture) => {
      const { width, height } = await sharp(join(assets, picture.file)).metadata();
      return { ...picture, width, height, needed: drawnWidth(picture.file) };
    }),
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Prints every figure beside its target; true when all are met. */
export async function printPackage(distDir = 'dist') {
  const web = webPackage(distDir);
  console.log(
    `Web app: ${mb(web.total)} (app ${mb(web.app)}, offline website ${mb(web.site)}, artwork ${mb(web.artwork)}) (target at most ${mb(packageBudgetBytes)})`,
  );
  console.log(`  also in the build folder, not the app's: ${kb(web.other)} (the build manifest, the service's preview sheet)`);

  const android = await androidArtwork();
  const misfits = android.filter(({ fits }) => !fits);
  console.log(
    `Android icons and splash: ${android.length} PNGs, ${kb(android.reduce((sum, entry) => sum + entry.bytes, 0))} ` +
      `(target: each its density's size, 48 dp icons, 108 dp layers, 320 × 480 dp splash, in a 256-colour palette; ${misfits.length} off)`,
  );
  for (const { file, width, height, bytes, fits } of android) {
    console.log(`  ${file.padEnd(44)} ${`${width}×${height}`.padStart(10)} ${kb(bytes).padStart(9)}${fits ? '' : '  not its density’s size'}`);
  }

  const widths = await pictureWidths();
  const off = widths.filter(({ width, needed }) => Math.abs(width - needed) > 1);
  console.log(`Pictures: file width against ${screenScale} × the largest CSS width shown (target equal, within a pixel; ${off.length} off)`);
  for (const { file, width, height, shown, needed, where } of widths) {
    console.log(`  ${file.padEnd(40)} ${`${width}×${height}`.padStart(10)}  shown ${String(shown).padStart(3)} px → ${String(needed).padStart(4)} px  ${where}`);
  }
  return web.total <= packageBudgetBytes && misfits.length === 0 && off.length === 0;
}
