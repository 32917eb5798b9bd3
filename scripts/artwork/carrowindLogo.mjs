// Carrowind Ministry's logo: a gold heart marked with a cross, held in two open hands under
// a rising light, on a navy disc; beside it the name and the slogan. It has its own cream
// plate, so it reads the same on the white logo card and on the navy identity band.
import { linearGradient, n, palette, points, polar, radialGradient, serif, svgDocument } from './svg.mjs';

const sans = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';
const plate = '#fbf7ef';
const ink = '#0d1b33';
const muted = '#3d4a63';

const cx = 379;
const cy = 379;

// Short and long rays behind the heart, fanning upwards only: a light that is rising.
function rays() {
  const wedges = [];
  for (let i = 0; i <= 16; i += 1) {
    const angle = -80 + i * 10;
    const length = i % 2 === 0 ? 270 : 215;
    const spread = i % 2 === 0 ? 2.4 : 1.6;
    wedges.push(`<polygon points="${points([[cx, cy - 40], polar(cx, cy - 40, length, angle - spread), polar(cx, cy - 40, length, angle + spread)])}"/>`);
  }
  return `<g fill="url(#cw-rays)" clip-path="url(#cw-disc)">${wedges.join('')}</g>`;
}

// A heart drawn from its lowest point; (x, y) is its centre, s its half-width.
function heart(x, y, s) {
  const top = y - s * 0.55;
  const tip = y + s * 0.95;
  return [
    `M${n(x)} ${n(tip)}`,
    `C${n(x - s * 0.35)} ${n(y + s * 0.55)} ${n(x - s)} ${n(y + s * 0.2)} ${n(x - s)} ${n(y - s * 0.25)}`,
    `C${n(x - s)} ${n(top - s * 0.45)} ${n(x - s * 0.2)} ${n(top - s * 0.55)} ${n(x)} ${n(top)}`,
    `C${n(x + s * 0.2)} ${n(top - s * 0.55)} ${n(x + s)} ${n(top - s * 0.45)} ${n(x + s)} ${n(y - s * 0.25)}`,
    `C${n(x + s)} ${n(y + s * 0.2)} ${n(x + s * 0.35)} ${n(y + s * 0.55)} ${n(x)} ${n(tip)}Z`,
  ].join('');
}

// The left hand, open and cupped: the palm curves up from the wrist and the fingers end
// in three rounded tips. The right hand is its mirror image.
const leftHand =
  'M379 622C300 612 236 580 196 528C168 492 150 452 140 410C136 394 150 384 162 394L170 401C166 382 178 372 192 380L200 386C198 368 212 360 226 370L236 378C236 362 252 356 264 368C286 392 300 424 318 456C336 488 356 512 379 528Z';

function hand(side) {
  const mirror = side === 'right' ? ` transform="matrix(-1 0 0 1 ${2 * cx} 0)"` : '';
  return `<g${mirror}>
  <path d="${leftHand}" fill="url(#cw-hand)" stroke="${palette.navyDeep}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M190 470C222 520 270 556 330 574" fill="none" stroke="${palette.goldDark}" stroke-width="6" stroke-linecap="round" opacity="0.55"/>
</g>`;
}

function emblem() {
  const heartShape = heart(cx, cy - 30, 118);
  const crossPath = `M${cx - 13} ${cy - 112}H${cx + 13}V${cy - 62}H${cx + 46}V${cy - 36}H${cx + 13}V${cy + 38}H${cx - 13}V${cy - 36}H${cx - 46}V${cy - 62}H${cx - 13}Z`;
  return `<circle cx="${cx}" cy="${cy}" r="318" fill="url(#cw-gold)"/>
<circle cx="${cx}" cy="${cy}" r="298" fill="url(#cw-navy)"/>
<circle cx="${cx}" cy="${cy}" r="284" fill="none" stroke="${palette.gold}" stroke-width="3" opacity="0.7"/>
${rays()}
<circle cx="${cx}" cy="${cy - 40}" r="190" fill="url(#cw-glow)"/>
<path d="${heartShape}" fill="url(#cw-heart)" stroke="${palette.navyDeep}" stroke-width="6" stroke-linejoin="round"/>
<path d="${crossPath}" fill="${palette.navy}"/>
${hand('left')}
${hand('right')}`;
}

function wordmark() {
  const x = 770;
  return `<text x="${x}" y="310" font-family="${serif}" font-size="150" font-weight="bold" letter-spacing="8" fill="${ink}">CARROWIND</text>
<text x="${x + 6}" y="420" font-family="${sans}" font-size="78" font-weight="bold" letter-spacing="34" fill="${palette.goldDark}">MINISTRY</text>
<path d="M${x + 6} 470H1960" stroke="${palette.gold}" stroke-width="5" stroke-linecap="round"/>
<circle cx="${x + 6}" cy="470" r="9" fill="${palette.gold}"/>
<text x="${x + 6}" y="562" font-family="${serif}" font-size="66" font-style="italic" fill="${muted}">Restoring Hope. Building Futures.</text>`;
}

export function carrowindLogo(width, height) {
  const defs = [
    linearGradient('cw-gold', [0, 0, 1, 1], [[0, palette.goldLight], [0.5, palette.gold], [1, palette.goldDark]]),
    linearGradient('cw-heart', [0, 0, 0.4, 1], [[0, '#f3dc9c'], [0.5, palette.gold], [1, palette.goldDark]]),
    linearGradient('cw-hand', [0, 0, 0, 1], [[0, '#fbf3de'], [1, '#e6d3a6']]),
    radialGradient('cw-navy', [0.5, 0.4, 0.7], [[0, palette.navyLight], [0.6, palette.navy], [1, palette.navyDeep]]),
    radialGradient('cw-rays', [cx, cy - 40, 270], [[0, palette.goldLight, 0.8], [0.6, palette.gold, 0.3], [1, palette.gold, 0]], 'userSpaceOnUse'),
    radialGradient('cw-glow', [cx, cy - 40, 190], [[0, palette.cream, 0.55], [0.5, palette.goldLight, 0.18], [1, palette.cream, 0]], 'userSpaceOnUse'),
    `<clipPath id="cw-disc"><circle cx="${cx}" cy="${cy}" r="284"/></clipPath>`,
  ].join('\n');

  const body = `<rect width="2073" height="758" fill="${plate}"/>
<rect x="18" y="18" width="2037" height="722" rx="40" fill="none" stroke="${palette.gold}" stroke-width="4" opacity="0.55"/>
${emblem()}
${wordmark()}`;

  return svgDocument({ width, height, viewBox: '0 0 2073 758', defs, body });
}
