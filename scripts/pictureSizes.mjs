// Where each picture the package carries is shown at its largest, and so how wide it is
// drawn: three device pixels for each CSS pixel, the density of the sharpest phones.
// Largest over the phones the app is laid out for (portrait, 320 to 412 CSS px wide, as tall as such phones are),
// with the root text at 100 % and at 200 % (Android's largest font), in the app and in
// the offline website. scripts/images.mjs and scripts/bookPages.mjs draw from this table;
// scripts/pictureSizes.test.ts holds the files to it and e2e/pictureSizes.e2e.ts holds it
// to what the browser lays out.

export const screenScale = 3;
export const phones = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

/**
 * `shown`: the largest CSS width; `at`: the phone width and text size it is reached at,
 * and where. A picture shown in several places is drawn for the largest of them.
 */
export const pictures = [
  // The launch intro's emblem is clamp(96px, 28vw, 142px); the header, cards and welcome lines show it smaller.
  { file: 'ministry-emblem-phone.webp', shown: 115, at: { width: 412, largeText: false }, where: 'the launch intro' },
  { file: 'ministry-emblem-small.webp', shown: 40, at: { width: 412, largeText: false }, where: 'the social calendar under every page; also the favicon' },
  { file: 'ministry-emblem-welcome.webp', shown: 104, at: { width: 412, largeText: false }, where: 'the home page’s welcome panel' },
  { file: 'ministry-emblem.webp', shown: 34, at: { width: 412, largeText: false }, where: 'the subscribe demonstration under every page' },
  { file: 'selvarine-phone.webp', shown: 66, at: { width: 412, largeText: false }, where: 'the book banner on Today' },
  { file: 'selvarine-reader-cover.webp', shown: 388, at: { width: 412, largeText: false }, where: 'the cover swinging open over the chapter reader’s first page' },
  { file: 'selvarine-cover.webp', shown: 198, at: { width: 412, largeText: false }, where: 'the book cover opener on the home and Selvarine pages' },
  { file: 'carrowind-ministry-logo.webp', shown: 348, at: { width: 412, largeText: false }, where: 'the Carrowind page’s logo cards' },
  { file: 'designer-logo.webp', shown: 180, at: { width: 412, largeText: false }, where: 'the designer’s credit under every page' },
  { file: 'orlen-tamsett-1.webp', shown: 43, at: { width: 412, largeText: false }, where: 'the devotion’s author row' },
  { file: 'absa-small.webp', shown: 40, at: { width: 412, largeText: false }, where: 'the giving cards' },
  { file: 'mtn-momo-small.webp', shown: 40, at: { width: 412, largeText: false }, where: 'the giving cards' },
  // The hero's largest candidate; the smaller ones are for screens of lower density.
  { file: 'orlen-tamsett-hero-1236.webp', shown: 412, at: { width: 412, largeText: false }, where: 'the home page’s hero, the whole width' },
  { file: 'todays-word-open-bible.jpg', shown: 380, at: { width: 412, largeText: false }, where: 'the home page’s Today’s Word' },
  { file: 'partnership-hp-laptops.jpg', shown: 346, at: { width: 412, largeText: false }, where: 'the partnership needs section' },
  // The gallery's first tile spans its row; with doubled text every tile does. Its dialog shows them at 356 px.
  { file: 'founder-portrait-1.webp', shown: 380, at: { width: 412, largeText: false }, where: 'the founder page’s gallery' },
  { file: 'founder-portrait-2.webp', shown: 380, at: { width: 412, largeText: true }, where: 'the founder page’s gallery' },
  { file: 'founder-portrait-3.webp', shown: 380, at: { width: 412, largeText: true }, where: 'the founder page’s gallery' },
  { file: 'founder-framed.webp', shown: 360, at: { width: 412, largeText: false }, where: 'the founder page’s framed portrait' },
  { file: 'torvane-gold-emblem.webp', shown: 274, at: { width: 412, largeText: true }, where: 'the about page’s seal and its flying pieces' },
  { file: 'lumenward-motto.webp', shown: 266, at: { width: 412, largeText: true }, where: 'the motto under the about page’s seal' },
  { file: 'quenterra-ilsa.webp', shown: 378, at: { width: 412, largeText: false }, where: 'the team page' },
  { file: 'missions-hillside.webp', shown: 380, at: { width: 412, largeText: false }, where: 'the missions page’s hero' },
  { file: 'orlen-tamsett-music-logo.webp', shown: 348, at: { width: 412, largeText: true }, where: 'the music page’s logo' },
  { file: 'orlen-tamsett-2.webp', shown: 348, at: { width: 412, largeText: false }, where: 'the music page’s portrait' },
  { file: 'orlen-tamsett-music-mark.webp', shown: 44, at: { width: 412, largeText: false }, where: 'the caption over the music portrait' },
  ...[1, 2, 3, 4, 5, 6, 7].map((page) => ({
    file: `faith-book/chapter-one/page-00${page}.webp`,
    shown: 388,
    at: { width: 412, largeText: false },
    where: 'the chapter reader',
  })),
];

/** Pictures the table leaves out, and why. */
export const unmeasured = [
  // Shown 1× to 2× as wide as the hero on phones of those densities; a 3× phone never picks them.
  'orlen-tamsett-hero-480.webp',
  'orlen-tamsett-hero-799.webp',
  // Drawn as a vector.
  'whatsapp-logo.svg',
];

/** The width a picture is drawn at. */
export function drawnWidth(file) {
  const picture = pictures.find((entry) => entry.file === file);
  if (picture === undefined) throw new Error(`${file} is not in scripts/pictureSizes.mjs`);
  return Math.round(picture.shown * screenScale);
}
