// Draws the app's artwork as SVG in code and renders it to the files under public/assets/.
// Run `node scripts/images.mjs` (or `npm run images`) after changing anything in
// scripts/artwork/; the outputs are committed, so a normal build never runs this. Nothing is
// fetched: every picture is drawn here, and the same source gives the same files every time.
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sharp from 'sharp';
import { bookCover } from './artwork/bookCover.mjs';
import { carrowindLogo } from './artwork/carrowindLogo.mjs';
import { designerLogo } from './artwork/designerLogo.mjs';
import { founderPortrait } from './artwork/founderPortrait.mjs';
import { bankBadge, mobileMoneyBadge } from './artwork/givingBadges.mjs';
import { ministryEmblem } from './artwork/emblem.mjs';
import { partnershipLaptops } from './artwork/laptops.mjs';
import { whatsappMark } from './artwork/whatsappMark.mjs';
import { heroPortrait } from './artwork/heroPortrait.mjs';
import { openBible } from './artwork/openBible.mjs';
import { founderFramed, founderPortraitEncourage, founderPortraitWord, founderPortraitWorship } from './artwork/founderPortraits.mjs';
import { goldEmblem, lumenwardMotto } from './artwork/goldEmblem.mjs';
import { administratorPortrait } from './artwork/administratorPortrait.mjs';
import { missionsHillside } from './artwork/missionsHillside.mjs';
import { musicLogo, musicMark, musicPortrait } from './artwork/musicArtwork.mjs';

const assetsDir = fileURLToPath(new URL('../public/assets/', import.meta.url));

const outputs = [
  // The compassion page's logo at its own size, and a half-size copy for phone screens.
  { file: 'carrowind-ministry-logo.webp', width: 2073, height: 758, format: 'webp', draw: carrowindLogo },
  { file: 'carrowind-ministry-logo-phone.webp', width: 1037, height: 379, format: 'webp', draw: carrowindLogo },
  { file: 'ministry-emblem.webp', width: 512, height: 512, format: 'webp', draw: ministryEmblem },
  // Header (43 px) and launch intro pieces.
  { file: 'ministry-emblem-phone.webp', width: 128, height: 128, format: 'webp', draw: ministryEmblem },
  // Also the favicon.
  { file: 'ministry-emblem-small.webp', width: 64, height: 64, format: 'webp', draw: ministryEmblem },
  // Shown at 66 × 100, drawn at four times that for sharp phone screens.
  { file: 'selvarine-phone.webp', width: 264, height: 400, format: 'webp', draw: bookCover },
  { file: 'whatsapp-logo.svg', width: 32, height: 32, format: 'svg', draw: whatsappMark },
  // Same size as the partnership section declares for the picture.
  { file: 'partnership-hp-laptops.jpg', width: 1000, height: 613, format: 'jpeg', draw: partnershipLaptops },
  { file: 'designer-logo.webp', width: 240, height: 80, format: 'webp', draw: designerLogo },
  // Devotion author row: shown at 43 × 43, drawn at four times that.
  { file: 'orlen-tamsett-1.webp', width: 172, height: 172, format: 'webp', draw: founderPortrait },
  // Giving card logos: shown at about 40 × 40, drawn at four times that.
  { file: 'absa-small.webp', width: 160, height: 160, format: 'webp', draw: bankBadge },
  { file: 'mtn-momo-small.webp', width: 160, height: 160, format: 'webp', draw: mobileMoneyBadge },
  // Home page: the hero portrait in the three widths its srcset offers.
  { file: 'orlen-tamsett-hero-480.webp', width: 480, height: 721, format: 'webp', draw: heroPortrait },
  { file: 'orlen-tamsett-hero-799.webp', width: 799, height: 1200, format: 'webp', draw: heroPortrait },
  { file: 'orlen-tamsett-hero-1023.webp', width: 1023, height: 1537, format: 'webp', draw: heroPortrait },
  { file: 'todays-word-open-bible.jpg', width: 1200, height: 800, format: 'jpeg', draw: openBible },
  // Home page welcome panel (104 × 104) and book cover opener (198 × 300), at three times that.
  { file: 'ministry-emblem-welcome.webp', width: 312, height: 312, format: 'webp', draw: ministryEmblem },
  { file: 'selvarine-cover.webp', width: 594, height: 900, format: 'webp', draw: bookCover },
  // About, founder, team, ministry and missions pages. Portraits are shown up to about 320 px
  // wide (the gallery's dialog), drawn at three times that; the rest at the sizes their pages give.
  { file: 'founder-portrait-1.webp', width: 960, height: 1200, format: 'webp', draw: founderPortraitWord },
  { file: 'founder-portrait-2.webp', width: 960, height: 1200, format: 'webp', draw: founderPortraitWorship },
  { file: 'founder-portrait-3.webp', width: 960, height: 1200, format: 'webp', draw: founderPortraitEncourage },
  { file: 'founder-framed.webp', width: 960, height: 1200, format: 'webp', draw: founderFramed },
  { file: 'torvane-gold-emblem.webp', width: 1321, height: 1191, format: 'webp', draw: goldEmblem },
  // The motto under the about page's seal, shown about 200 px wide.
  { file: 'lumenward-motto.webp', width: 720, height: 180, format: 'webp', draw: lumenwardMotto },
  { file: 'quenterra-ilsa.webp', width: 1280, height: 960, format: 'webp', draw: administratorPortrait },
  { file: 'missions-hillside.webp', width: 1536, height: 1024, format: 'webp', draw: missionsHillside },
  // Music page: the logo and portrait at the sizes the page gives, and the logo's seal for the
  // caption over the portrait (44 × 44, drawn at three times that).
  { file: 'orlen-tamsett-music-logo.webp', width: 1402, height: 1122, format: 'webp', draw: musicLogo },
  { file: 'orlen-tamsett-2.webp', width: 700, height: 900, format: 'webp', draw: musicPortrait },
  { file: 'orlen-tamsett-music-mark.webp', width: 132, height: 132, format: 'webp', draw: musicMark },
];

async function encode(svg, format) {
  if (format === 'svg') return Buffer.from(`${svg}\n`);
  const image = sharp(Buffer.from(svg));
  if (format === 'jpeg') return image.flatten({ background: '#ffffff' }).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
  return image.webp({ quality: 90, alphaQuality: 100, effort: 6, smartSubsample: true }).toBuffer();
}

await mkdir(assetsDir, { recursive: true });
for (const { file, width, height, format, draw } of outputs) {
  const data = await encode(draw(width, height), format);
  await writeFile(path.join(assetsDir, file), data);
  console.log(`${`public/assets/${file}`.padEnd(42)} ${`${width}×${height}`.padStart(8)}  ${(data.length / 1024).toFixed(1).padStart(6)} KiB`);
}
