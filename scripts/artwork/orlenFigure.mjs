// Orlen Tamsett, half length, for the about, founder, team, ministry and missions pages:
// a man in his middle years in a dark suit, drawn in a 400 × 500 box with his face near the
// top third. Poses: `word` (microphone in one hand, an open Bible in the other), `worship`
// (eyes closed, microphone at his lips, a hand raised), `encourage` (microphone in one hand,
// the other open towards the listener) and `bible` (an open Bible held out, no microphone).
// Every shape is drawn here; callers paint the background behind it.

export const skin = '#6a3f27';
const skinShade = '#4e2c1a';
const skinLight = '#85543b';
const hair = '#17110e';
const shirt = '#f6f2ea';
const shirtShade = '#d9d1c3';

const suits = {
  charcoal: { body: '#23262e', edge: '#3b3f4b', light: '#30343e' },
  navy: { body: '#1a2744', edge: '#2e3f66', light: '#233258' },
};

const ties = { wine: ['#6d2331', '#842d3e'], gold: ['#9c7a2e', '#b8913c'], none: null };

// --- the head, in its own units: the face spans about 62 × 81 around the origin --------
const face =
  'M0 -42C19 -42 31 -29 31 -9C31 9 28.5 20 23 28C17 35.5 9 39 0 39C-9 39 -17 35.5 -23 28C-28.5 20 -31 9 -31 -9C-31 -29 -19 -42 0 -42Z';
const faceShade = 'M21 -28C28 -22 31 -16 31 -9C31 9 28.5 20 23 28C17 35.5 9 39 0 39C9 34 16 26 19 16C22 6 23 -10 21 -28Z';
const hairCap =
  'M-32 -6C-36 -31 -20 -48.5 0 -48.5C20 -48.5 36 -31 32 -6C30 -14 28 -20 25 -24C17 -29.5 9 -30.5 0 -30.5C-9 -30.5 -17 -29.5 -25 -24C-28 -20 -30 -14 -32 -6Z';
const temples = 'M-31.4 -8C-32 -14 -31 -19 -29 -22.5C-28 -17 -27.8 -12 -28.8 -5.5ZM31.4 -8C32 -14 31 -19 29 -22.5C28 -17 27.8 -12 28.8 -5.5Z';
const brows = {
  warm: 'M-20.5 -9C-17 -12 -11 -12.5 -6 -10.5M6 -10.5C11 -12.5 17 -12 20.5 -9',
  lifted: 'M-20.5 -11C-17 -14.5 -11 -14.5 -6 -12M6 -12C11 -14.5 17 -14.5 20.5 -11',
};
const nose = 'M-3.5 2C-4 7 -6 10.5 -8.5 13.5C-9 16.5 -5.5 18.5 0 18.5C5.5 18.5 9 16.5 8.5 13.5C6 10.5 4 7 3.5 2Z';
const nostrils = 'M-7 15.4C-5.4 14 -3.4 14.3 -2.4 15.8M7 15.4C5.4 14 3.4 14.3 2.4 15.8';
const smileLines = 'M-15.4 16C-17.2 20.6 -16.6 25.6 -13.4 29.4M15.4 16C17.2 20.6 16.6 25.6 13.4 29.4';

function ear(side) {
  const mirror = side === 'right' ? ' transform="scale(-1 1)"' : '';
  return `<g${mirror}>
  <path d="M-29 -8C-36 -10 -39 -4 -38 3C-37 10 -33 15 -27 14Z" fill="${side === 'right' ? skinShade : skin}"/>
  <path d="M-30 -3C-34 -3 -35 1 -34 5C-33 8 -31 10 -29 9" fill="none" stroke="${skinShade}" stroke-width="1.6" stroke-linecap="round"/>
</g>`;
}

function eyes(closed) {
  return [-13, 13]
    .map((x) =>
      closed
        ? `<path d="M${x - 5.4} -0.6C${x - 2.4} 2.6 ${x + 2.4} 2.6 ${x + 5.4} -0.6" fill="none" stroke="${hair}" stroke-width="1.8" stroke-linecap="round"/>
<path d="M${x - 4.4} 3.6C${x - 2} 4.6 ${x + 2} 4.6 ${x + 4.4} 3.6" fill="none" stroke="${skinShade}" stroke-width="1" stroke-linecap="round"/>`
        : `<path d="M${x - 5} -0.6C${x - 3} -3.6 ${x + 3} -3.6 ${x + 5} -0.6C${x + 3} 1.6 ${x - 3} 1.6 ${x - 5} -0.6Z" fill="#efe4d6"/>
<circle cx="${x + 0.3}" cy="-0.7" r="2.4" fill="#22140d"/>
<circle cx="${x + 1.1}" cy="-1.5" r="0.75" fill="#fff" opacity="0.9"/>
<path d="M${x - 5.6} -0.6C${x - 3} -4.6 ${x + 3} -4.6 ${x + 5.6} -0.6" fill="none" stroke="${hair}" stroke-width="1.7" stroke-linecap="round"/>
<path d="M${x - 4.4} 2.6C${x - 2} 3.8 ${x + 2} 3.8 ${x + 4.4} 2.6" fill="none" stroke="${skinShade}" stroke-width="1" stroke-linecap="round"/>`,
    )
    .join('\n');
}

function mouth(kind) {
  if (kind === 'sing') {
    // Open in song: a rounded mouth with the upper teeth showing.
    return `<path d="M-8 23C-5 21.4 5 21.4 8 23C8 29 4.4 32.4 0 32.4C-4.4 32.4 -8 29 -8 23Z" fill="#3a1d13"/>
<path d="M-6.6 23.2C-3 22.4 3 22.4 6.6 23.2L6 25.2C2 25.8 -2 25.8 -6 25.2Z" fill="#f6f0e6"/>
<path d="M-8.6 22.8C-5 20.8 5 20.8 8.6 22.8" fill="none" stroke="#4c281d" stroke-width="2" stroke-linecap="round"/>`;
  }
  return `<path d="M-10.6 22.8C-6 24.2 6 24.2 10.6 22.8C7 27.6 -7 27.6 -10.6 22.8Z" fill="#f6f0e6" stroke="#3a1d13" stroke-width="1.3" stroke-linejoin="round"/>
<path d="M-11.2 22.6C-7 20.8 -2.8 21.4 0 22C2.8 21.4 7 20.8 11.2 22.6C6 24 -6 24 -11.2 22.6Z" fill="#4c281d"/>
<path d="M-8.6 26C-5 30.4 5 30.4 8.6 26C5 27.8 -5 27.8 -8.6 26Z" fill="#6b3a2c"/>`;
}

/** The head with its ears and neck top, in head units; `closed` eyes and a `sing` mouth for worship. */
function head({ closedEyes = false, mouthKind = 'smile', browKind = 'warm' }) {
  return `${ear('left')}
${ear('right')}
<path d="${face}" fill="${skin}"/>
<path d="${faceShade}" fill="${skinShade}" opacity="0.55"/>
<ellipse cx="-7" cy="-24" rx="13" ry="4.4" fill="${skinLight}" opacity="0.35"/>
<path d="${hairCap}" fill="${hair}"/>
<path d="${temples}" fill="#7d7772" opacity="0.4"/>
<path d="${brows[browKind]}" fill="none" stroke="${hair}" stroke-width="3.2" stroke-linecap="round"/>
${eyes(closedEyes)}
<path d="${nose}" fill="${skinShade}" opacity="0.5"/>
<path d="${nostrils}" fill="none" stroke="#2e190f" stroke-width="1.4" stroke-linecap="round"/>
<path d="${smileLines}" fill="none" stroke="${skinShade}" stroke-width="1.1" stroke-linecap="round" opacity="0.7"/>
${mouth(mouthKind)}`;
}

// --- the body, in the 400 × 500 box ----------------------------------------------------------
const shoulders = 'M26 500C30 382 58 300 118 281C148 272 166 262 174 246H226C234 262 252 272 282 281C342 300 370 382 374 500Z';
const shirtFront = 'M172 240C184 262 216 262 228 240L240 500H160Z';
const neck = 'M176 186H224V250C212 264 188 264 176 250Z';
const collars = 'M174 242L166 272L198 287L199 262ZM226 242L234 272L202 287L201 262Z';
const openCollar = 'M174 242L160 276L194 292L200 266ZM226 242L240 276L206 292L200 266Z';
const tieKnot = 'M192 268H208L211 280L205 289H195L189 280Z';
const tie = 'M195 289H205L213 380L200 396L187 380Z';
const lapelLeft = 'M170 254L136 290L156 304L142 318L196 420V500H160Z';
const lapelRight = 'M230 254L264 290L244 304L258 318L204 420V500H240Z';

function linear(id, x1, y1, x2, y2, stops) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
}

/** An arm as a thick stroke along a path, with an edge so it reads against the jacket. */
function sleeve(d, suit) {
  return `<path d="${d}" fill="none" stroke="${suit.edge}" stroke-width="60" stroke-linecap="round" stroke-linejoin="round"/>
<path d="${d}" fill="none" stroke="${suit.body}" stroke-width="54" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A shirt cuff where the sleeve ends, turned to the forearm's direction. */
function cuff(x, y, degrees) {
  return `<g transform="translate(${x} ${y}) rotate(${degrees})"><rect x="-17" y="-7" width="34" height="12" rx="4" fill="${shirt}" stroke="${shirtShade}" stroke-width="1.2"/></g>`;
}

/** His right arm, the elbow low at his side, bringing the microphone up to his chin. */
function micArm(suit) {
  return `${sleeve('M86 300C74 356 80 408 102 434L150 262', suit)}
<path d="M92 420C102 404 112 392 122 384" fill="none" stroke="${suit.edge}" stroke-width="2" stroke-linecap="round" opacity="0.7"/>
${cuff(150, 268, 16)}
${microphone(165, 200, 14)}
${fist(152, 250, 14)}`;
}

/** A handheld microphone: its grille at (x, y), the handle running down to the hand. */
function microphone(x, y, degrees) {
  return `<g transform="translate(${x} ${y}) rotate(${degrees})">
  <path d="M-7 10L-5 74H5L7 10Z" fill="#15161a"/>
  <rect x="-8.5" y="9" width="17" height="8" rx="2" fill="#3c3f47"/>
  <circle r="15" fill="url(#figure-grille)"/>
  <circle r="15" fill="none" stroke="#1d1f24" stroke-width="2"/>
  <path d="M-13 -5H13M-14.6 0H14.6M-13 5H13M-5 -13.6V13.6M0 -15V15M5 -13.6V13.6" stroke="#2a2c31" stroke-width="0.9" opacity="0.8"/>
  <ellipse cx="-5" cy="-6" rx="5" ry="3.4" fill="#fff" opacity="0.35"/>
</g>`;
}

/** A fist closed round something held upright, at (x, y). */
function fist(x, y, degrees) {
  return `<g transform="translate(${x} ${y}) rotate(${degrees})">
  <rect x="-17" y="-16" width="34" height="34" rx="13" fill="${skin}"/>
  <path d="M-16 -6H4M-16 3H5M-15 11H3" stroke="${skinShade}" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M6 -14C14 -14 17 -8 16 -2C15 3 11 4 7 3Z" fill="${skinLight}"/>
  <path d="M14 -4C15 6 12 14 4 17" fill="none" stroke="${skinShade}" stroke-width="1.4" opacity="0.7"/>
</g>`;
}

/** An open hand, palm to the viewer, fingers up; `spread` fans the fingers a little. */
function openHand(x, y, degrees, scale = 1) {
  const fingers = [
    [-13, -30, 7.2, 30, -8],
    [-4.5, -36, 7.6, 36, -3],
    [4.5, -34, 7.4, 34, 2],
    [12.5, -27, 6.8, 27, 7],
  ]
    .map(
      ([fx, fy, w, h, r]) =>
        `<rect x="${fx - w / 2}" y="${fy}" width="${w}" height="${h}" rx="${w / 2}" fill="${skin}" transform="rotate(${r} ${fx} 0)"/>`,
    )
    .join('');
  return `<g transform="translate(${x} ${y}) rotate(${degrees}) scale(${scale})">
  ${fingers}
  <path d="M-17 -8C-17 -14 17 -14 17 -6L15 18C10 26 -10 26 -15 18Z" fill="${skin}"/>
  <path d="M-16 0C-24 -6 -30 -12 -29 -17C-27 -21 -22 -18 -18 -13L-12 -5Z" fill="${skin}"/>
  <path d="M-8 6C-3 10 4 10 9 5" fill="none" stroke="${skinShade}" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M-6 -4C-2 -1 3 -1 6 -5" fill="none" stroke="${skinShade}" stroke-width="1.1" stroke-linecap="round" opacity="0.7"/>
</g>`;
}

/** An open Bible seen from the front, centred at (x, y), tilted by degrees. */
function openBible(x, y, degrees, width = 150) {
  const s = width / 150;
  const lines = [14, 22, 30, 38, 46]
    .map((ly) => `<path d="M-62 ${ly - 6}C-44 ${ly - 10} -20 ${ly - 10} -6 ${ly - 4}M6 ${ly - 4}C20 ${ly - 10} 44 ${ly - 10} 62 ${ly - 6}"/>`)
    .join('');
  return `<g transform="translate(${x} ${y}) rotate(${degrees}) scale(${s})">
  <path d="M-76 -24C-50 -32 -20 -30 0 -20C20 -30 50 -32 76 -24V52C50 44 20 46 0 56C-20 46 -50 44 -76 52Z" fill="#1b1410"/>
  <path d="M-70 -26C-46 -34 -18 -31 0 -22V50C-18 41 -46 39 -70 45Z" fill="#fbf6ea"/>
  <path d="M70 -26C46 -34 18 -31 0 -22V50C18 41 46 39 70 45Z" fill="#f1e8d6"/>
  <g fill="none" stroke="#b9ad97" stroke-width="1.6" stroke-linecap="round">${lines}</g>
  <path d="M0 -22V50" stroke="#c9bca4" stroke-width="2"/>
  <path d="M-3 -18V40" stroke="#9c2f2f" stroke-width="2.2"/>
  <path d="M-70 -26C-46 -34 -18 -31 0 -22" fill="none" stroke="#d8ccb3" stroke-width="1.2"/>
</g>`;
}

function figureDefs() {
  return [
    linear('figure-grille', 0, 0, 0.6, 1, [
      [0, '#a9adb6'],
      [0.5, '#6d717b'],
      [1, '#3d4048'],
    ]),
    linear('figure-jacket-light', 0, 0, 1, 0, [
      [0, '#ffffff', 0.08],
      [0.5, '#ffffff', 0],
      [1, '#000000', 0.18],
    ]),
  ].join('\n');
}

const poses = {
  word: { suit: 'charcoal', tie: 'wine', head: { tilt: -3 } },
  worship: { suit: 'navy', tie: 'none', head: { tilt: -7, closedEyes: true, mouthKind: 'sing', browKind: 'lifted' } },
  encourage: { suit: 'charcoal', tie: 'gold', head: { tilt: 4, browKind: 'lifted' } },
  bible: { suit: 'navy', tie: 'wine', head: { tilt: 3 } },
};

/**
 * The figure's defs and body. `pose` picks the arms and the face; the head sits at
 * (200, 150) and the shoulders run off the bottom of the 400 × 500 box.
 */
export function orlenFigure(pose = 'word') {
  const { suit: suitName, tie: tieName, head: headOptions } = poses[pose];
  const suit = suits[suitName];
  const tieColours = ties[tieName];
  const { tilt = 0 } = headOptions;

  const torso = `<path d="${shoulders}" fill="${suit.body}"/>
<path d="${shoulders}" fill="url(#figure-jacket-light)"/>
<path d="${shirtFront}" fill="${shirt}"/>
<path d="${neck}" fill="${skinShade}"/>
${
  tieColours
    ? `<path d="${collars}" fill="${shirt}" stroke="${shirtShade}" stroke-width="1" stroke-linejoin="round"/>
<path d="${tie}" fill="${tieColours[0]}"/><path d="${tieKnot}" fill="${tieColours[1]}"/>`
    : `<path d="M184 250L200 300L216 250Z" fill="${skinShade}"/><path d="${openCollar}" fill="${shirt}" stroke="${shirtShade}" stroke-width="1" stroke-linejoin="round"/>`
}
<path d="${lapelLeft}" fill="${suit.body}" stroke="${suit.edge}" stroke-width="2" stroke-linejoin="round"/>
<path d="${lapelRight}" fill="${suit.body}" stroke="${suit.edge}" stroke-width="2" stroke-linejoin="round"/>
<g transform="translate(262 332)"><path d="M-2.4 -9H2.4V-3.9H6.6V0.9H2.4V10.5H-2.4V0.9H-6.6V-3.9H-2.4Z" fill="#d9b45e" stroke="#9c7a2e" stroke-width="0.9" stroke-linejoin="round"/></g>`;

  const theHead = `<g transform="translate(200 150) rotate(${tilt}) scale(1.5)">${head(headOptions)}</g>`;

  let arms = '';
  if (pose === 'word') {
    // His right arm brings the microphone up to his chin; the left holds the open Bible.
    arms = `${micArm(suit)}
${sleeve('M316 300C334 350 338 400 318 436C304 446 282 436 262 418', suit)}
${cuff(258, 414, 70)}
<path d="M236 414C244 402 266 400 284 406L288 430C270 438 248 438 236 430Z" fill="${skin}"/>
${openBible(262, 372, -8, 150)}
<path d="M306 392C314 388 320 392 319 398C318 404 312 406 304 404Z" fill="${skin}"/>
<path d="M300 396C304 392 310 392 314 394" fill="none" stroke="${skinShade}" stroke-width="1.2" stroke-linecap="round"/>`;
  } else if (pose === 'worship') {
    arms = `${sleeve('M86 300C74 356 80 408 102 434L156 246', suit)}
${cuff(156, 252, 10)}
${microphone(172, 190, 10)}
${fist(160, 236, 10)}
${sleeve('M318 304C348 262 356 186 346 120', suit)}
${cuff(346, 116, 4)}
${openHand(347, 84, 6, 1.25)}`;
  } else if (pose === 'encourage') {
    arms = `${micArm(suit)}
${sleeve('M316 300C334 350 336 396 318 420L302 380', suit)}
${cuff(304, 372, 40)}
${openHand(326, 348, 62, 1.15)}`;
  } else {
    // Both hands hold the open Bible out towards the listeners, from below its lower corners.
    arms = `${sleeve('M96 318C72 370 84 420 126 430', suit)}
${sleeve('M304 318C328 370 316 420 274 430', suit)}
<ellipse cx="136" cy="432" rx="22" ry="15" fill="${skin}"/>
<ellipse cx="264" cy="432" rx="22" ry="15" fill="${skin}"/>
${openBible(200, 372, -3, 190)}
<path d="M116 424C112 414 118 406 128 408C134 410 134 420 128 426Z" fill="${skin}"/>
<path d="M284 424C288 414 282 406 272 408C266 410 266 420 272 426Z" fill="${skin}"/>`;
  }

  return { defs: figureDefs(), body: `${torso}\n${theHead}\n${arms}` };
}
