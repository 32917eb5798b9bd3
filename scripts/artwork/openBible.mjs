// The home page's daily word picture: an open Bible on a wooden table in early morning light,
// a gold ribbon across the pages, a cup of tea and a sprig of leaves beside it. Drawn at
// 1200 × 800; the page shows it across a card, so the book stays large and central and the
// corners are quiet.
import { linearGradient, n, palette, radialGradient, seededRandom, svgDocument } from './svg.mjs';

/**
 * W and H size the full-canvas layers and the viewBox. The book, cup and leaves have fixed
 * coordinates, so changing these two alone does not move them within the drawing.
 */
const W = 1200;
const H = 800;

function woodGrain() {
  const random = seededRandom(4);
  const lines = [];
  for (let i = 0; i < 34; i += 1) {
    // Rows are 17 units apart with up to 8 of drift. Even the highest control point, 250 - 14 =
    // 236, stays below the table's top edge at 230, so no grain crosses onto the wall.
    const y = 250 + i * 17 + random() * 8;
    const wave = 4 + random() * 10;
    const shade = random() > 0.5 ? '#5a3518' : '#8a5a2c';
    // The path overruns both sides by 20 units to keep its ends out of view, and S mirrors the
    // previous control point, so the join at x 900 is smooth. Each pass takes five random draws;
    // adding one would change the lines after it.
    lines.push(
      `<path d="M-20 ${n(y)}C300 ${n(y - wave)} 600 ${n(y + wave)} 900 ${n(y - wave / 2)}S1150 ${n(y + wave)} 1220 ${n(y)}" stroke="${shade}" stroke-width="${n(1 + random() * 2.5)}" opacity="${n(0.25 + random() * 0.3)}"/>`,
    );
  }
  return `<g fill="none">${lines.join('')}</g>`;
}

/** Lines of print on one page: short grey strokes that follow the page's curve. */
function printLines(side) {
  // Each page has its own seed, so short lines fall in different places on the two pages yet
  // repeat on each run.
  const random = seededRandom(side === 'left' ? 11 : 12);
  const lines = [];
  // The text keeps 28 units clear of the fold at x 600 on both sides: the left page ends at 572
  // and the right begins at 628.
  const x0 = side === 'left' ? 292 : 628;
  const x1 = side === 'left' ? 572 : 908;
  for (let row = 0; row < 13; row += 1) {
    const y = 268 + row * 20;
    // Rows 0 and 7 fall at y 268 and 408, the heights of the left and right headings. Both pages
    // leave out both rows, so each prints 11.
    if (row === 0 || row === 7) continue;
    // Two columns per page, as in a printed Bible.
    for (const [a, b] of [
      [x0, (x0 + x1) / 2 - 10],
      [(x0 + x1) / 2 + 10, x1],
    ]) {
      // The last row is short in both columns, and about one other stroke in ten is too, like the
      // end of a paragraph. A short stroke covers 30 to 80 percent of its 130-unit column, so one
      // starting at 292 ends between 331 and 396.
      const end = row === 12 || random() > 0.9 ? a + (b - a) * (0.3 + random() * 0.5) : b;
      // Each stroke is level; the curve comes from setting the inner column lower. On the left
      // page a is 292 or 442, giving a dip of 0 or 5, and the right page mirrors this by measuring
      // from 908.
      const dip = side === 'left' ? (a - 292) / 30 : (908 - b) / 30;
      lines.push(`<path d="M${n(a)} ${n(y + dip)}L${n(end)} ${n(y + dip)}"/>`);
    }
  }
  // Chapter headings in red, as in many printed Bibles.
  const heading = side === 'left' ? [x0, 268, x0 + 120] : [x0, 408, x0 + 90];
  return `<g stroke="#8b8175" stroke-width="5" stroke-linecap="round" opacity="0.55">${lines.join('')}</g>
<path d="M${n(heading[0])} ${n(heading[1])}L${n(heading[2])} ${n(heading[1])}" stroke="#9b3b32" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`;
}

function leaves() {
  // The leaf's base is its local origin, so it turns and scales about the point where it meets the
  // stem. The rib repeats the same transform to stay on its leaf.
  const leaf = (x, y, angle, size) =>
    `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${size})" d="M0 0C18 -22 52 -24 72 0C52 24 18 22 0 0Z" fill="url(#bible-leaf)"/>
<path transform="translate(${x} ${y}) rotate(${angle}) scale(${size})" d="M4 0H66" stroke="#2e5a33" stroke-width="1.6" opacity="0.7"/>`;
  return `<path d="M1010 700C1040 640 1080 600 1150 560" fill="none" stroke="#3e6b3f" stroke-width="5" stroke-linecap="round"/>
${leaf(1030, 660, -70, 1)}
${leaf(1060, 624, 20, 0.9)}
${leaf(1090, 600, -60, 0.85)}
${leaf(1120, 576, 15, 0.8)}`;
}

export function openBible(width, height) {
  // The left page's gradient runs from right to left and the right page's from left to right,
  // which puts the dark first stop of both at the fold.
  const defs = [
    linearGradient('bible-wall', [0, 0, 0, 1], [[0, '#2a2438'], [1, '#4a3a3a']]),
    linearGradient('bible-table', [0, 0, 0, 1], [[0, '#9a6734'], [0.5, '#7a4a22'], [1, '#4e2d14']]),
    radialGradient('bible-light', [0.3, 0.2, 0.9], [[0, '#ffe7b0', 0.7], [0.5, '#f0b86a', 0.2], [1, '#f0b86a', 0]]),
    linearGradient('bible-page-left', [1, 0, 0, 0], [[0, '#d8cbb0'], [0.12, '#f3ead6'], [1, '#fbf5e6']]),
    linearGradient('bible-page-right', [0, 0, 1, 0], [[0, '#d8cbb0'], [0.12, '#f6eedb'], [1, '#fdf8ec']]),
    linearGradient('bible-cover', [0, 0, 0, 1], [[0, '#3a1f17'], [1, '#24120c']]),
    linearGradient('bible-ribbon', [0, 0, 1, 0], [[0, palette.goldDark], [0.5, palette.goldLight], [1, palette.gold]]),
    linearGradient('bible-cup', [0, 0, 1, 0], [[0, '#e8e1d4'], [0.45, '#fffdf8'], [1, '#cfc6b6']]),
    linearGradient('bible-leaf', [0, 0, 1, 0], [[0, '#6f9e5c'], [1, '#3e6b3f']]),
    radialGradient('bible-vignette', [0.5, 0.55, 0.75], [[0.6, '#000', 0], [1, '#000', 0.45]]),
  ].join('\n');

  // The warm light goes over the wall and table but under the book, so the pages keep their own
  // colours, while the vignette comes last and darkens the edges of everything. Beneath each page
  // lies a darker copy set 10 units outwards and down, which shows as the edge of the pages below.
  // The ribbon follows the print so that it crosses it.
  const body = `<rect width="${W}" height="${H}" fill="url(#bible-wall)"/>
<rect y="230" width="${W}" height="${H - 230}" fill="url(#bible-table)"/>
${woodGrain()}
<rect width="${W}" height="${H}" fill="url(#bible-light)"/>
<ellipse cx="600" cy="640" rx="420" ry="60" fill="#1e0f06" opacity="0.45"/>
<path d="M240 596C380 560 520 572 600 612C680 572 820 560 960 596L948 248C820 212 680 216 600 254C520 216 380 212 252 248Z" fill="url(#bible-cover)"/>
<g>
<path d="M262 586C390 548 520 556 600 598V262C520 222 392 218 270 254Z" fill="#e4d8bf"/>
<path d="M272 576C396 540 522 548 600 590V256C522 214 398 210 278 246Z" fill="url(#bible-page-left)"/>
<path d="M938 586C810 548 680 556 600 598V262C680 222 808 218 930 254Z" fill="#e4d8bf"/>
<path d="M928 576C804 540 678 548 600 590V256C678 214 802 210 922 246Z" fill="url(#bible-page-right)"/>
<path d="M600 256V592" stroke="#b9a988" stroke-width="3"/>
<path d="M560 250C580 256 592 262 600 268V592C590 584 576 576 560 572Z" fill="#000" opacity="0.08"/>
<path d="M640 250C620 256 608 262 600 268V592C610 584 624 576 640 572Z" fill="#000" opacity="0.08"/>
</g>
${printLines('left')}
${printLines('right')}
<path d="M612 262C618 360 626 470 640 560L654 640L636 630L626 648L622 560C612 470 604 360 600 264Z" fill="url(#bible-ribbon)"/>
<g>
<g transform="translate(56 40)">
<ellipse cx="1010" cy="470" rx="92" ry="26" fill="#1e0f06" opacity="0.35"/>
<path d="M930 340H1070L1060 450C1056 472 1030 482 1000 482C970 482 944 472 940 450Z" fill="url(#bible-cup)"/>
<path d="M1066 362C1110 360 1114 420 1058 428" fill="none" stroke="#e6dfd1" stroke-width="12" stroke-linecap="round"/>
<ellipse cx="1000" cy="340" rx="70" ry="14" fill="#f5efe3"/>
<ellipse cx="1000" cy="342" rx="60" ry="10" fill="#8a4f22"/>
<path d="M980 318C970 296 992 282 982 258M1014 316C1004 292 1026 280 1016 252" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.35"/>
</g>
</g>
${leaves()}
<rect width="${W}" height="${H}" fill="url(#bible-vignette)"/>`;

  return svgDocument({ width, height, viewBox: `0 0 ${W} ${H}`, defs, body });
}
