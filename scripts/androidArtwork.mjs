// Draws the Android project's icons and splash from the ministry emblem:
//   node scripts/androidArtwork.mjs      (or `npm run android:artwork`)
// The outputs under android/app/src/main/res/ are committed, so neither a build nor a sync runs this.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { cross, ministryEmblem } from './artwork/emblem.mjs';
import { palette } from './artwork/svg.mjs';

const res = fileURLToPath(new URL('../android/app/src/main/res/', import.meta.url));

// A palette of 256 colours with alpha, dithered: the emblem's gradients look the same at
// every density, in a third of the bytes of full colour.
const smallestPng = { palette: true, colours: 256, dither: 1, compressionLevel: 9, effort: 10 };

// Android's density buckets, as multiples of one density-independent pixel.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// The one-colour shape of the emblem: its cross over the open book's two pages, in the
// emblem's own 512-unit square, where it spans x 118–394 and y 92–416 (centre 256, 254).
const leftPage = 'M256 346C222 324 168 320 118 334V404C168 390 222 394 256 416Z';
const rightPage = 'M256 346C290 324 344 320 394 334V404C344 390 290 394 256 416Z';
const glyph = { paths: [cross, leftPage, rightPage], centre: [256, 254], height: 324 };

/** The emblem, `fraction` of the side wide, centred on a square of `side` pixels over `background`. */
function emblemOn(side, fraction, background) {
  const size = Math.round(side * fraction);
  const offset = Math.round((side - size) / 2);
  const emblem = Buffer.from(ministryEmblem(size, size));
  return sharp({ create: { width: side, height: side, channels: 4, background } })
    .composite([{ input: emblem, left: offset, top: offset }])
    .png(smallestPng)
    .toBuffer();
}

/** The splash before Android 12: the emblem on navy, a third of the shorter side. */
function splash(width, height) {
  const size = Math.round(Math.min(width, height) / 3);
  const emblem = Buffer.from(ministryEmblem(size, size));
  return sharp({ create: { width, height, channels: 4, background: palette.navy } })
    .composite([{ input: emblem, left: Math.round((width - size) / 2), top: Math.round((height - size) / 2) }])
    .png(smallestPng)
    .toBuffer();
}

const round = (value) => String(Math.round(value * 100000) / 100000);

/** A vector drawable of the glyph, `glyphHeight` dp tall and centred on a `side` dp square. */
function glyphDrawable(side, glyphHeight, comment) {
  const scale = glyphHeight / glyph.height;
  const [cx, cy] = glyph.centre;
  const shift = (centre) => round(side / 2 - centre * scale);
  const paths = glyph.paths.map((d) => `        <path android:fillColor="#FFFFFFFF" android:pathData="${d}" />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${comment} Drawn by scripts/androidArtwork.mjs. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${side}dp"
    android:height="${side}dp"
    android:viewportWidth="${side}"
    android:viewportHeight="${side}">
    <group android:translateX="${shift(cx)}" android:translateY="${shift(cy)}" android:scaleX="${round(scale)}" android:scaleY="${round(scale)}">
${paths}
    </group>
</vector>
`;
}

const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
const files = [];
for (const [name, factor] of Object.entries(densities)) {
  // Before Android 8: the round emblem is the whole icon, on both launcher shapes.
  const legacy = await emblemOn(Math.round(48 * factor), 0.92, transparent);
  files.push([`mipmap-${name}/ic_launcher.png`, legacy], [`mipmap-${name}/ic_launcher_round.png`, legacy]);
  // Adaptive layer of 108 dp: the emblem fills the 66 dp circle that every mask shape keeps.
  files.push([`mipmap-${name}/ic_launcher_foreground.png`, await emblemOn(Math.round(108 * factor), 0.62, transparent)]);
  const [width, height] = [320, 480].map((side) => Math.round(side * factor));
  files.push([`drawable-port-${name}/splash.png`, await splash(width, height)], [`drawable-land-${name}/splash.png`, await splash(height, width)]);
}
files.push(['drawable/splash.png', await splash(480, 320)]);
files.push(['drawable/ic_launcher_monochrome.xml', glyphDrawable(108, 50, 'Themed icon (Android 13 and later): the system colours this shape.')]);
files.push(['drawable/ic_stat_reminder.xml', glyphDrawable(24, 20, 'The reminder in the status bar: white on transparent, tinted by the system.')]);

for (const [file, data] of files) {
  await mkdir(path.dirname(path.join(res, file)), { recursive: true });
  await writeFile(path.join(res, file), data);
  console.log(`android/app/src/main/res/${file}`);
}
