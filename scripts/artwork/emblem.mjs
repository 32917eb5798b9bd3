// The Torvane Ministries emblem: a gold cross rising from an open book, with rays of light,
// on a navy disc inside a gold ring. Bold shapes so it still reads at 43 px, and centred so
// that it also looks whole when cut into the launch intro's 2 × 3 pieces.
import { linearGradient, n, palette, points, polar, radialGradient, svgDocument } from './svg.mjs';

const centre = 256;
const lightSource = [256, 180];

export const cross = 'M230 92H282V154H352V206H282V344H230V206H160V154H230Z';
// The shaded facets of the bevel: right half of the upright, lower half of the arm.
const crossShade = 'M256 92H282V154H352V180H282V344H256ZM160 180H256V206H160Z';

function rays() {
  const [cx, cy] = lightSource;
  const wedges = [];
  for (let i = 0; i < 28; i += 1) {
    const angle = (360 / 28) * i;
    const length = i % 2 === 0 ? 230 : 178;
    const spread = i % 2 === 0 ? 2.6 : 1.8;
    wedges.push(`<polygon points="${points([[cx, cy], polar(cx, cy, length, angle - spread), polar(cx, cy, length, angle + spread)])}"/>`);
  }
  return `<g fill="url(#emblem-rays)" clip-path="url(#emblem-disc)">${wedges.join('')}</g>`;
}

function ringDots() {
  const dots = [];
  for (let i = 0; i < 48; i += 1) {
    const [x, y] = polar(centre, centre, 230.5, (360 / 48) * i + 3.75);
    dots.push(`<circle cx="${n(x)}" cy="${n(y)}" r="1.8"/>`);
  }
  return `<g fill="${palette.gold}" opacity="0.7">${dots.join('')}</g>`;
}

function page(side) {
  // Drawn for the left page; the right one is its mirror image about the spine.
  const mirror = side === 'right' ? ` transform="matrix(-1 0 0 1 ${2 * centre} 0)"` : '';
  const lines = [22, 36, 50]
    .map((drop) => `<path d="M242 ${n(338 + drop)}C214 ${n(320 + drop)} 180 ${n(318 + drop)} 148 ${n(328 + drop)}"/>`)
    .join('');
  return `<g${mirror}>
  <path d="M256 346C222 324 168 320 118 334V404C168 390 222 394 256 416Z" fill="${palette.goldDark}"/>
  <path d="M256 336C222 314 172 310 128 322V390C172 378 222 382 256 404Z" fill="url(#emblem-page)"/>
  <g fill="none" stroke="${palette.gold}" stroke-width="4" stroke-linecap="round" opacity="0.55">${lines}</g>
</g>`;
}

export function ministryEmblem(width, height) {
  const defs = [
    linearGradient('emblem-gold', [0, 0, 1, 1], [[0, palette.goldLight], [0.5, palette.gold], [1, palette.goldDark]]),
    linearGradient('emblem-cross', [0, 0, 0.35, 1], [[0, '#f3dc9c'], [0.45, palette.gold], [1, palette.goldDark]]),
    radialGradient('emblem-navy', [0.5, 0.36, 0.7], [[0, palette.navyLight], [0.55, palette.navy], [1, palette.navyDeep]]),
    radialGradient('emblem-rays', [...lightSource, 230], [[0, palette.goldLight, 0.85], [0.6, palette.gold, 0.35], [1, palette.gold, 0]], 'userSpaceOnUse'),
    radialGradient('emblem-glow', [...lightSource, 150], [[0, palette.cream, 0.7], [0.45, palette.goldLight, 0.25], [1, palette.cream, 0]], 'userSpaceOnUse'),
    linearGradient('emblem-page', [0, 0, 0, 1], [[0, '#fbf5e6'], [1, '#e8dbbb']]),
    `<clipPath id="emblem-disc"><circle cx="${centre}" cy="${centre}" r="222"/></clipPath>`,
  ].join('\n');

  const body = `<circle cx="${centre}" cy="${centre}" r="252" fill="url(#emblem-gold)"/>
<circle cx="${centre}" cy="${centre}" r="236" fill="url(#emblem-navy)"/>
<circle cx="${centre}" cy="${centre}" r="225" fill="none" stroke="${palette.gold}" stroke-width="3" opacity="0.8"/>
${ringDots()}
${rays()}
<circle cx="${lightSource[0]}" cy="${lightSource[1]}" r="150" fill="url(#emblem-glow)"/>
<path d="${cross}" fill="url(#emblem-cross)" stroke="${palette.navyDeep}" stroke-width="4" stroke-linejoin="round"/>
<path d="${crossShade}" fill="#000" opacity="0.16"/>
${page('left')}
${page('right')}
<path d="M256 336V404" stroke="${palette.goldDark}" stroke-width="3"/>`;

  return svgDocument({ width, height, viewBox: '0 0 512 512', defs, body });
}
