// Mrs Quenterra Ilsa, the ministry's Administrator/Accountant, at her desk: a woman in a
// teal head wrap and a wine-red blouse, smiling, with a ledger, a laptop and a calculator
// in front of her and a bright window behind. Landscape, 4 : 3.
import { linearGradient, radialGradient, svgDocument } from './svg.mjs';

const skin = '#7a4a2e';
const skinShade = '#5a3420';
const skinLight = '#93603f';
const wrap = '#1f6f6b';
const wrapDark = '#15504d';
const wrapLight = '#2f8c86';
const blouse = '#7c2536';
const blouseDark = '#5e1a28';

// The head in its own units, the face about 60 × 78 around the origin.
const face = 'M0 -40C18 -40 29 -27 29 -8C29 10 25 22 18 30C12 36 6 38 0 38C-6 38 -12 36 -18 30C-25 22 -29 10 -29 -8C-29 -27 -18 -40 0 -40Z';
const faceShade = 'M19 -26C26 -20 29 -14 29 -8C29 10 25 22 18 30C12 36 6 38 0 38C8 33 14 25 17 15C20 5 21 -10 19 -26Z';

function eyes() {
  return [-12, 12]
    .map(
      (x) => `<path d="M${x - 5.4} 0C${x - 3} -3.6 ${x + 3} -3.6 ${x + 5.4} 0C${x + 3} 2.2 ${x - 3} 2.2 ${x - 5.4} 0Z" fill="#f1e6d8"/>
<circle cx="${x + 0.2}" cy="-0.2" r="2.5" fill="#1f120b"/>
<circle cx="${x + 1}" cy="-1" r="0.8" fill="#fff" opacity="0.9"/>
<path d="M${x - 6.4} 0.4C${x - 3.4} -4.8 ${x + 3.4} -4.8 ${x + 6.4} -0.4" fill="none" stroke="#140c08" stroke-width="2.2" stroke-linecap="round"/>
<path d="M${x + (x < 0 ? -6.2 : 6.2)} -0.2l${x < 0 ? -2.4 : 2.4} -1.6" stroke="#140c08" stroke-width="1.4" stroke-linecap="round"/>`,
    )
    .join('\n');
}

function head() {
  const pattern = [
    [-22, -44],
    [-6, -52],
    [12, -50],
    [26, -40],
    [-30, -30],
    [34, -24],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.2" fill="#e3c77c"/><circle cx="${x}" cy="${y}" r="6.5" fill="none" stroke="#e3c77c" stroke-width="1.2" opacity="0.7"/>`)
    .join('');
  return `<path d="M-29 -2C-35 -4 -37 2 -36 8C-35 14 -31 17 -27 15Z" fill="${skinShade}"/>
<path d="M29 -2C35 -4 37 2 36 8C35 14 31 17 27 15Z" fill="${skinShade}"/>
<circle cx="-33" cy="19" r="4" fill="#d9b45e"/><circle cx="33" cy="19" r="4" fill="#d9b45e"/>
<path d="${face}" fill="${skin}"/>
<path d="${faceShade}" fill="${skinShade}" opacity="0.5"/>
<ellipse cx="-6" cy="-22" rx="12" ry="4" fill="${skinLight}" opacity="0.4"/>
<path d="M-34 -14C-40 -44 -22 -66 2 -66C30 -66 46 -46 40 -16C36 -24 30 -28 22 -28C10 -30 -8 -30 -20 -27C-28 -25 -32 -20 -34 -14Z" fill="${wrap}"/>
<path d="M-6 -66C14 -82 44 -78 54 -58C60 -44 52 -30 40 -22C44 -38 38 -56 20 -62C12 -65 2 -66 -6 -66Z" fill="${wrapDark}"/>
<path d="M-30 -20C-18 -30 14 -32 34 -22" fill="none" stroke="${wrapLight}" stroke-width="5" stroke-linecap="round"/>
<path d="M-20 -52C-6 -60 16 -60 30 -50" fill="none" stroke="${wrapLight}" stroke-width="3" stroke-linecap="round" opacity="0.8"/>
${pattern}
<path d="M-19 -8C-16 -11 -10 -11.5 -6 -9.5M6 -9.5C10 -11.5 16 -11 19 -8" fill="none" stroke="#140c08" stroke-width="2.4" stroke-linecap="round"/>
${eyes()}
<path d="M-3 2C-3.5 7 -5.5 10 -7.5 13C-8 15.6 -4.8 17.4 0 17.4C4.8 17.4 8 15.6 7.5 13C5.5 10 3.5 7 3 2Z" fill="${skinShade}" opacity="0.45"/>
<path d="M-6 14.6C-4.6 13.4 -2.8 13.6 -2 15M6 14.6C4.6 13.4 2.8 13.6 2 15" fill="none" stroke="#2e190f" stroke-width="1.3" stroke-linecap="round"/>
<path d="M-10 22.4C-5 24 5 24 10 22.4C7 27.4 -7 27.4 -10 22.4Z" fill="#f6f0e6" stroke="#4a1c1e" stroke-width="1.2" stroke-linejoin="round"/>
<path d="M-10.6 22.2C-6.4 20 -2.6 20.6 0 21.4C2.6 20.6 6.4 20 10.6 22.2C6 23.8 -6 23.8 -10.6 22.2Z" fill="#8a2f3a"/>
<path d="M-8 25.6C-4.6 30.6 4.6 30.6 8 25.6C4.6 27.6 -4.6 27.6 -8 25.6Z" fill="#9e3b47"/>
<path d="M-14 15C-16 19 -15.6 23.6 -12.6 27M14 15C16 19 15.6 23.6 12.6 27" fill="none" stroke="${skinShade}" stroke-width="1" stroke-linecap="round" opacity="0.6"/>`;
}

function office() {
  const books = [
    [470, 96, 18, '#2f4f7a'],
    [490, 104, 14, '#9c7a2e'],
    [506, 92, 20, '#6d2331'],
    [528, 100, 16, '#2f6b4f'],
    [546, 96, 18, '#1c3260'],
    [566, 108, 12, '#b08a36'],
  ]
    .map(([x, top, w, c]) => `<rect x="${x}" y="${top}" width="${w}" height="${170 - top}" rx="2" fill="${c}"/>`)
    .join('');
  const binders = [470, 500, 530, 560]
    .map((x, i) => `<rect x="${x}" y="196" width="26" height="76" rx="3" fill="${['#1c3260', '#6d2331', '#2f6b4f', '#9c7a2e'][i]}"/><rect x="${x + 6}" y="214" width="14" height="20" rx="2" fill="#f5ecd7" opacity="0.8"/>`)
    .join('');
  return `<rect width="640" height="480" fill="url(#office-wall)"/>
<rect x="40" y="50" width="190" height="250" rx="6" fill="#c9b48a"/>
<rect x="50" y="60" width="170" height="230" rx="3" fill="url(#office-window)"/>
<path d="M135 60V290M50 175H220" stroke="#c9b48a" stroke-width="8"/>
<path d="M50 240C90 210 130 226 170 204C190 194 206 196 220 200V290H50Z" fill="#7fae6a" opacity="0.6"/>
<path d="M50 262C100 244 150 254 220 236V290H50Z" fill="#5c8f4f" opacity="0.7"/>
<rect x="456" y="170" width="140" height="10" rx="2" fill="#8a6a45"/>
<rect x="456" y="272" width="140" height="10" rx="2" fill="#8a6a45"/>
${books}
${binders}
<rect width="640" height="480" fill="url(#office-light)"/>`;
}

function desk() {
  return `<path d="M0 372H640V480H0Z" fill="url(#office-desk)"/>
<path d="M0 372H640" stroke="#5a3d22" stroke-width="3"/>
<g transform="translate(150 352) rotate(-4)">
  <rect x="0" y="0" width="150" height="34" rx="4" fill="#1c3260"/>
  <rect x="6" y="-6" width="138" height="10" rx="2" fill="#f7f1e3"/>
  <path d="M75 -6V4" stroke="#c9bca4" stroke-width="2"/>
</g>
<g transform="translate(470 300)">
  <path d="M-10 72H150L138 84H2Z" fill="#b9bec8"/>
  <rect x="0" y="0" width="140" height="74" rx="6" fill="#3a3f4a"/>
  <rect x="6" y="6" width="128" height="62" rx="3" fill="#dfe7f2"/>
  <path d="M14 20H88M14 32H110M14 44H70" stroke="#8fa1bb" stroke-width="5" stroke-linecap="round"/>
  <circle cx="116" cy="52" r="9" fill="#c9a24a"/>
</g>
<g transform="translate(344 388) rotate(8)">
  <rect x="0" y="0" width="56" height="76" rx="6" fill="#2b2e36"/>
  <rect x="6" y="6" width="44" height="16" rx="2" fill="#b8d1a8"/>
  ${[0, 1, 2]
    .flatMap((r) => [0, 1, 2].map((c) => `<rect x="${8 + c * 14}" y="${28 + r * 14}" width="10" height="10" rx="2" fill="#d9dde5"/>`))
    .join('')}
</g>
<path d="M300 410L360 396" stroke="#1c3260" stroke-width="5" stroke-linecap="round"/>`;
}

export function administratorPortrait(width, height) {
  const defs = [
    linearGradient('office-wall', [0, 0, 1, 1], [[0, '#f6ecd8'], [1, '#e7d6b4']]),
    linearGradient('office-window', [0, 0, 0, 1], [[0, '#dcefff'], [1, '#fff6e0']]),
    radialGradient('office-light', [120, 140, 420], [[0, '#fff8e6', 0.55], [1, '#fff8e6', 0]], 'userSpaceOnUse'),
    linearGradient('office-desk', [0, 0, 0, 1], [[0, '#9a6a3e'], [1, '#6e4726']]),
    linearGradient('office-blouse', [0, 0, 1, 0], [[0, '#8d2c3f'], [0.6, blouse], [1, blouseDark]]),
  ].join('\n');

  const cx = 330;
  const body = `${office()}
<path d="M176 480C176 392 206 320 266 300C290 292 304 282 310 268H350C356 282 370 292 394 300C454 320 484 392 484 480Z" fill="url(#office-blouse)"/>
<path d="M310 266H350V290C340 304 320 304 310 290Z" fill="${skinShade}"/>
<path d="M306 276C316 306 344 306 354 276L346 300C336 316 324 316 314 300Z" fill="${skin}"/>
<path d="M296 290C316 326 344 326 364 290" fill="none" stroke="#d9b45e" stroke-width="3"/>
<circle cx="${cx}" cy="324" r="6" fill="#d9b45e"/>
<path d="M266 300C250 340 246 380 256 412" fill="none" stroke="${blouseDark}" stroke-width="2" opacity="0.6"/>
<path d="M394 300C410 340 414 380 404 412" fill="none" stroke="${blouseDark}" stroke-width="2" opacity="0.6"/>
<g transform="translate(${cx} 206) scale(1.55)">${head()}</g>
${desk()}
<path d="M200 376C202 356 220 348 240 350L298 358C308 360 310 378 300 382L240 392C220 394 200 390 200 376Z" fill="url(#office-blouse)"/>
<path d="M460 376C458 356 440 348 420 350L362 358C352 360 350 378 360 382L420 392C440 394 460 390 460 376Z" fill="url(#office-blouse)"/>
<path d="M240 360C258 362 280 364 296 366" fill="none" stroke="${blouseDark}" stroke-width="2" opacity="0.6"/>
<path d="M420 360C402 362 380 364 364 366" fill="none" stroke="${blouseDark}" stroke-width="2" opacity="0.6"/>
<ellipse cx="306" cy="370" rx="17" ry="10" fill="${skin}" transform="rotate(-6 306 370)"/>
<ellipse cx="354" cy="372" rx="17" ry="10" fill="${skin}" transform="rotate(8 354 372)"/>
<path d="M296 374C302 378 312 378 318 374M344 376C350 380 360 380 366 376" fill="none" stroke="${skinShade}" stroke-width="1.4" stroke-linecap="round"/>`;

  return svgDocument({ width, height, viewBox: '0 0 640 480', defs, body });
}
