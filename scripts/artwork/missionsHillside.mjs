// The missions page's hero: Orlen Tamsett holding an open Bible and sharing Scripture with
// people gathered on a terraced hillside in Uganda, homes and banana plants around them
// under a morning sky. Landscape, 3 : 2; the people listening stand in the foreground.
import { orlenFigure } from './orlenFigure.mjs';
import { linearGradient, n, radialGradient, seededRandom, svgDocument } from './svg.mjs';

/**
 * Paints from far to near. Each filled hill closes along the bottom edge at y 512, so a later one
 * covers the lower part of what came before. The terrace lines must stay between the fills, or
 * they would run across the nearer slopes.
 */
function hills() {
  const terraces = (baseY, amplitude, count, colour) =>
    Array.from({ length: count }, (_, i) => {
      // Lines step down 14 units at a time, so terraces(236, 18, 6) starts them at 236, 250 and so
      // on to 306. The amplitude bends each line without changing that spacing.
      const y = baseY + i * 14;
      return `<path d="M0 ${y}C140 ${y - amplitude} 260 ${y + amplitude * 0.6} 400 ${y - amplitude * 0.4}C540 ${y - amplitude} 660 ${y + amplitude * 0.5} 768 ${y - amplitude * 0.2}" fill="none" stroke="${colour}" stroke-width="2" opacity="0.45"/>`;
    }).join('');
  return `<path d="M0 228C90 180 170 200 250 170C330 140 420 176 500 160C590 142 680 170 768 150V512H0Z" fill="#9cc08a"/>
<path d="M0 262C120 226 220 250 330 222C450 192 560 232 768 206V512H0Z" fill="#78a96a"/>
${terraces(236, 18, 6, '#5f8f52')}
<path d="M0 312C140 280 260 300 400 282C540 264 640 292 768 276V512H0Z" fill="#5d9454"/>
${terraces(300, 12, 5, '#467a40')}
<path d="M0 372C160 344 300 362 440 348C580 334 680 356 768 344V512H0Z" fill="#4a8144"/>`;
}

/**
 * The origin lies on the wall's left edge and the wall's foot is at local y 48, so house(90, 300,
 * 0.9) stands at 300 + 48 × 0.9 = 343.2. The shading over the wall needs the hill-wall-shade
 * gradient that missionsHillside puts in its defs.
 */
function house(x, y, scale) {
  return `<g transform="translate(${x} ${y}) scale(${scale})">
  <rect x="0" y="14" width="60" height="34" fill="#b8734a"/>
  <rect x="0" y="14" width="60" height="34" fill="url(#hill-wall-shade)"/>
  <path d="M-6 16L30 -4L66 16Z" fill="#9aa3ad"/>
  <path d="M-6 16L30 -4L30 0L-2 17Z" fill="#c5ccd4"/>
  <rect x="24" y="26" width="12" height="22" fill="#5a3420"/>
  <rect x="6" y="24" width="10" height="9" fill="#3b2a20"/>
  <rect x="44" y="24" width="10" height="9" fill="#3b2a20"/>
</g>`;
}

/**
 * (x, y) is the crown where the leaves meet, not the foot. The stem runs 90 units down from it, so
 * a plant at y 330 with scale 0.9 ends at 411.
 */
function bananaPlant(x, y, scale, mirror = false) {
  const leaves = [
    'M0 0C-20 -30 -60 -44 -96 -40C-66 -30 -34 -16 0 0Z',
    'M0 0C12 -36 44 -64 84 -70C58 -50 30 -26 0 0Z',
    'M0 0C-6 -40 -2 -80 18 -110C12 -76 8 -38 0 0Z',
    'M0 0C-30 -14 -66 -8 -90 10C-60 2 -28 2 0 0Z',
    'M0 0C30 -12 64 -2 86 20C56 8 28 4 0 0Z',
  ];
  // A negative x scale flips the plant left to right about its crown, while y keeps its sign so it
  // stays upright.
  return `<g transform="translate(${x} ${y}) scale(${mirror ? -scale : scale} ${scale})">
  <path d="M-6 0L-4 90H6L8 0Z" fill="#6c8a3e"/>
  <g fill="#3f7d3a" stroke="#2f6230" stroke-width="1.5">${leaves.map((d) => `<path d="${d}"/>`).join('')}</g>
</g>`;
}

/** Someone listening, seen from behind: head, hair or a head wrap, and shoulders in bright cloth. */
function listener(x, y, scale, { cloth, wrap = null, child = false }) {
  // Half the width, since the path runs from minus this value to plus it: an adult is 112 units
  // across, a child 80.
  const shoulderWidth = child ? 40 : 56;
  return `<g transform="translate(${x} ${y}) scale(${scale})">
  <path d="M${-shoulderWidth} 120C${-shoulderWidth} 70 ${-shoulderWidth + 18} 46 0 44C${shoulderWidth - 18} 46 ${shoulderWidth} 70 ${shoulderWidth} 120Z" fill="${cloth}"/>
  <path d="M-12 30H12V50C6 54 -6 54 -12 50Z" fill="#4e2c1a"/>
  <ellipse cx="0" cy="14" rx="${child ? 18 : 21}" ry="${child ? 20 : 24}" fill="#2a1a12"/>
  ${wrap ? `<path d="M-23 12C-26 -14 -10 -24 2 -24C18 -24 28 -10 24 10C14 4 -12 4 -23 12Z" fill="${wrap}"/><path d="M10 -20C22 -26 32 -16 28 -6" fill="none" stroke="${wrap}" stroke-width="6" stroke-linecap="round"/>` : ''}
  <ellipse cx="-20" cy="18" rx="4" ry="6" fill="#4e2c1a"/>
  <ellipse cx="20" cy="18" rx="4" ry="6" fill="#4e2c1a"/>
</g>`;
}

function clouds() {
  const random = seededRandom(41);
  return Array.from({ length: 5 }, (_, i) => {
    // For draws between 0 and 1, steps of 150 with up to 40 of drift keep centres at least 110
    // apart. One cloud spans 96 units, 46 to the left and 50 to the right, so neighbours don't
    // overlap.
    const x = 60 + i * 150 + random() * 40;
    const y = 40 + random() * 50;
    return `<g fill="#ffffff" opacity="0.8"><ellipse cx="${n(x)}" cy="${n(y)}" rx="46" ry="14"/><ellipse cx="${n(x + 24)}" cy="${n(y - 10)}" rx="26" ry="14"/><ellipse cx="${n(x - 18)}" cy="${n(y - 6)}" rx="20" ry="10"/></g>`;
  }).join('');
}

export function missionsHillside(width, height) {
  // Both parts of the figure must be placed, because its body refers by id to gradients held in
  // figure.defs.
  const figure = orlenFigure('bible');
  const defs = [
    linearGradient('hill-sky', [0, 0, 0, 1], [[0, '#7fb3e0'], [0.6, '#cfe4ef'], [1, '#f5e7c4']]),
    radialGradient('hill-sun', [640, 70, 220], [[0, '#fff7d6', 0.95], [0.4, '#ffe9a8', 0.45], [1, '#ffe9a8', 0]], 'userSpaceOnUse'),
    linearGradient('hill-wall-shade', [0, 0, 1, 0], [[0, '#000', 0], [1, '#000', 0.22]]),
    linearGradient('hill-ground', [0, 0, 0, 1], [[0, '#4a8144'], [1, '#2f5c30']]),
    figure.defs,
  ].join('\n');

  // Later people paint over earlier ones, so the largest and lowest comes last. Shoulders end 120
  // local units below y, which must fall past 512 to hide their flat cut: the first gives 410 +
  // 120 × 1.05 = 536.
  const crowd = [
    [70, 410, 1.05, { cloth: '#d2452f', wrap: '#f2b632' }],
    [170, 430, 1.15, { cloth: '#2f6fb5' }],
    [262, 446, 0.85, { cloth: '#f2b632', child: true }],
    [40, 470, 1.3, { cloth: '#7a3d8c', wrap: '#2f9c8a' }],
    [330, 452, 1.05, { cloth: '#2f9c6a', wrap: '#d2452f' }],
    [220, 488, 1.35, { cloth: '#e07a2f' }],
  ]
    .map(([x, y, s, look]) => listener(x, y, s, look))
    .join('\n');

  // The order here is the depth. The sun's circle must keep the centre and radius of the hill-sun
  // gradient, which fades to nothing at the rim. At scale 0.72 the figure's 500-unit box ends at
  // 156 + 360 = 516, just past the canvas, so the jacket's cut edge stays out of sight.
  const body = `<rect width="768" height="512" fill="url(#hill-sky)"/>
<circle cx="640" cy="70" r="220" fill="url(#hill-sun)"/>
${clouds()}
${hills()}
${house(90, 300, 0.9)}
${house(236, 318, 0.7)}
${house(640, 300, 0.8)}
${bananaPlant(40, 330, 0.9)}
${bananaPlant(720, 330, 1, true)}
${bananaPlant(330, 340, 0.6)}
<path d="M0 420C200 396 420 404 768 390V512H0Z" fill="url(#hill-ground)"/>
<g transform="translate(430 156) scale(0.72)">${figure.body}</g>
${crowd}`;

  return svgDocument({ width, height, viewBox: '0 0 768 512', defs, body });
}
