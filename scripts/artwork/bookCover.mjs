// Cover of Orlen Tamsett's book Selvarine: a sunrise over layered hills under a night sky
// turning to dawn, with the title and author in serif capitals. Sized for 66 × 100 CSS px,
// so the type is large and the shapes simple.
import { linearGradient, n, palette, points, polar, radialGradient, seededRandom, serif, svgDocument } from './svg.mjs';

const sun = [132, 286];

function stars() {
  const random = seededRandom(7);
  const dots = [];
  for (let i = 0; i < 34; i += 1) {
    const x = 14 + random() * 236;
    const y = 12 + random() * 150;
    const r = 0.5 + random() * 0.9;
    dots.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" opacity="${n(0.35 + random() * 0.5)}"/>`);
  }
  return `<g fill="${palette.cream}">${dots.join('')}</g>`;
}

function sunRays() {
  const [cx, cy] = sun;
  const wedges = [];
  for (let angle = -84; angle <= 84; angle += 12) {
    wedges.push(`<polygon points="${points([[cx, cy], polar(cx, cy, 180, angle - 2.2), polar(cx, cy, 180, angle + 2.2)])}"/>`);
  }
  return `<g fill="url(#cover-rays)">${wedges.join('')}</g>`;
}

// The top edge of the nearest hill, picked out in gold where the first light catches it.
const ridge = 'M0 358C60 344 120 364 170 366C210 368 240 356 264 352';

const hills = [
  { fill: '#8a4a5c', d: 'M0 282C40 262 78 268 112 280C150 292 190 258 264 270V400H0Z' },
  { fill: '#4a2c4f', d: 'M0 304C46 286 92 296 128 312C168 328 214 294 264 300V400H0Z' },
  { fill: '#23203f', d: 'M0 330C54 316 98 336 140 342C186 348 226 322 264 330V400H0Z' },
  { fill: '#121730', d: `${ridge}V400H0Z` },
];

export function bookCover(width, height) {
  const defs = [
    linearGradient('cover-sky', [0, 0, 0, 1], [
      [0, palette.navyDeep],
      [0.32, '#1d2350'],
      [0.52, '#4d2f5e'],
      [0.64, '#a8505a'],
      [0.72, '#e48a4c'],
      [0.76, '#f6c066'],
    ]),
    radialGradient('cover-sun', [0.5, 0.5, 0.5], [[0, '#fffbe8'], [0.6, '#fde3a0'], [1, '#f5b95a']]),
    radialGradient('cover-halo', [...sun, 120], [[0, '#ffe3a3', 0.75], [0.4, '#f3a55a', 0.3], [1, '#f3a55a', 0]], 'userSpaceOnUse'),
    radialGradient('cover-rays', [...sun, 180], [[0, '#ffe9b5', 0.5], [0.7, '#ffe9b5', 0.12], [1, '#ffe9b5', 0]], 'userSpaceOnUse'),
    linearGradient('cover-spine', [0, 0, 1, 0], [[0, '#000', 0.45], [0.6, '#000', 0.12], [1, '#000', 0]]),
  ].join('\n');

  const hillShapes = hills.map(({ fill, d }) => `<path d="${d}" fill="${fill}"/>`).join('\n');

  const body = `<rect width="264" height="400" fill="url(#cover-sky)"/>
${stars()}
${sunRays()}
<circle cx="${sun[0]}" cy="${sun[1]}" r="120" fill="url(#cover-halo)"/>
<circle cx="${sun[0]}" cy="${sun[1]}" r="34" fill="url(#cover-sun)"/>
${hillShapes}
<path d="${ridge}" fill="none" stroke="${palette.gold}" stroke-width="1.2" opacity="0.6"/>
<rect x="9" y="9" width="246" height="382" fill="none" stroke="${palette.gold}" stroke-width="1.2" opacity="0.55"/>
<g font-family="${serif}" text-anchor="middle">
  <text x="134" y="78" font-size="31" font-weight="bold" letter-spacing="2" fill="${palette.cream}">SELVARINE</text>
  <path d="M92 96H176" stroke="${palette.gold}" stroke-width="1.4"/>
  <path d="M134 90L140 96L134 102L128 96Z" fill="${palette.gold}"/>
  <text x="134" y="378" font-size="14" letter-spacing="3.2" fill="${palette.goldLight}">ORLEN TAMSETT</text>
</g>
<rect width="16" height="400" fill="url(#cover-spine)"/>`;

  return svgDocument({ width, height, viewBox: '0 0 264 400', defs, body });
}
