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
import { drawnWidth } from './pictureSizes.mjs';

const assetsDir = fileURLToPath(new URL('../public/assets/', import.meta.url));

// Each picture is drawn at the width scripts/pictureSizes.mjs gives it, in the proportions of
// its artwork (width by height).
const outputs = [
  { file: 'carrowind-ministry-logo.webp', aspect: [2073, 758], format: 'webp', draw: carrowindLogo },
  { file: 'ministry-emblem.webp', aspect: [1, 1], format: 'webp', draw: ministryEmblem },
  { file: 'ministry-emblem-phone.webp', aspect: [1, 1], format: 'webp', draw: ministryEmblem },
  { file: 'ministry-emblem-small.webp', aspect: [1, 1], format: 'webp', draw: ministryEmblem },
  { file: 'ministry-emblem-welcome.webp', aspect: [1, 1], format: 'webp', draw: ministryEmblem },
  { file: 'selvarine-phone.webp', aspect: [66, 100], format: 'webp', draw: bookCover },
  { file: 'selvarine-cover.webp', aspect: [66, 100], format: 'webp', draw: bookCover },
  // The chapter reader's page, which the cover covers as it opens.
  { file: 'selvarine-reader-cover.webp', aspect: [2, 3], format: 'webp', draw: bookCover },
  { file: 'whatsapp-logo.svg', width: 32, height: 32, format: 'svg', draw: whatsappMark },
  { file: 'partnership-hp-laptops.jpg', aspect: [1000, 613], format: 'jpeg', draw: partnershipLaptops },
  { file: 'designer-logo.webp', aspect: [3, 1], format: 'webp', draw: designerLogo },
  { file: 'orlen-tamsett-1.webp', aspect: [1, 1], format: 'webp', draw: founderPortrait },
  { file: 'absa-small.webp', aspect: [1, 1], format: 'webp', draw: bankBadge },
  { file: 'mtn-momo-small.webp', aspect: [1, 1], format: 'webp', draw: mobileMoneyBadge },
  // Home page: the hero portrait in the three widths its srcset offers, the two smaller for screens of lower density.
  { file: 'orlen-tamsett-hero-480.webp', width: 480, height: 721, format: 'webp', draw: heroPortrait },
  { file: 'orlen-tamsett-hero-799.webp', width: 799, height: 1200, format: 'webp', draw: heroPortrait },
  { file: 'orlen-tamsett-hero-1236.webp', aspect: [1023, 1537], format: 'webp', draw: heroPortrait },
  { file: 'todays-word-open-bible.jpg', aspect: [3, 2], format: 'jpeg', draw: openBible },
  { file: 'founder-portrait-1.webp', aspect: [4, 5], format: 'webp', draw: founderPortraitWord },
  { file: 'founder-portrait-2.webp', aspect: [4, 5], format: 'webp', draw: founderPortraitWorship },
  { file: 'founder-portrait-3.webp', aspect: [4, 5], format: 'webp', draw: founderPortraitEncourage },
  { file: 'founder-framed.webp', aspect: [4, 5], format: 'webp', draw: founderFramed },
  { file: 'torvane-gold-emblem.webp', aspect: [1321, 1191], format: 'webp', draw: goldEmblem },
  { file: 'lumenward-motto.webp', aspect: [4, 1], format: 'webp', draw: lumenwardMotto },
  { file: 'quenterra-ilsa.webp', aspect: [4, 3], format: 'webp', draw: administratorPortrait },
  { file: 'missions-hillside.webp', aspect: [3, 2], format: 'webp', draw: missionsHillside },
  { file: 'orlen-tamsett-music-logo.webp', aspect: [1402, 1122], format: 'webp', draw: musicLogo },
  { file: 'orlen-tamsett-2.webp', aspect: [7, 9], format: 'webp', draw: musicPortrait },
  { file: 'orlen-tamsett-music-mark.webp', aspect: [1, 1], format: 'webp', draw: musicMark },
].map((output) => {
  if (output.aspect === undefined) return output;
  const width = drawnWidth(output.file);
  return { ...output, width, height: Math.round((width * output.aspect[1]) / output.aspect[0]) };
});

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
