// The founder's three gallery portraits and the framed portrait of the founder page's hero,
// each 4 : 5. The same figure stands in three settings: a stage under warm lights, a worship
// evening with light falling from above, and an open-air meeting at dusk.
import { orlenFigure } from './orlenFigure.mjs';
import { linearGradient, n, palette, radialGradient, seededRandom, svgDocument } from './svg.mjs';

const viewBox = '0 0 400 500';

/** Soft out-of-focus lights, scattered the same way on every run. */
function bokeh(seed, count, colour, area) {
  const random = seededRandom(seed);
  const [x0, y0, x1, y1] = area;
  const dots = [];
  for (let i = 0; i < count; i += 1) {
    const x = x0 + random() * (x1 - x0);
    const y = y0 + random() * (y1 - y0);
    const r = 6 + random() * 18;
    dots.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}" opacity="${n(0.12 + random() * 0.28)}"/>`);
  }
  return dots.join('');
}

function stage() {
  const defs = [
    radialGradient('stage-back', [0.5, 0.2, 0.9], [[0, '#3a3356'], [0.5, '#1a1f3a'], [1, '#0a0e1d']]),
    radialGradient('stage-spot', [200, 40, 260], [[0, '#ffd98a', 0.55], [0.6, '#e0a449', 0.18], [1, '#e0a449', 0]], 'userSpaceOnUse'),
  ].join('');
  const body = `<rect width="400" height="500" fill="url(#stage-back)"/>
${bokeh(11, 26, '#f1c26a', [0, 0, 400, 330])}
${bokeh(12, 10, '#8fb0ff', [0, 60, 400, 300])}
<rect width="400" height="500" fill="url(#stage-spot)"/>`;
  return { defs, body };
}

function worshipEvening() {
  const defs = [
    linearGradient('worship-back', [0, 0, 0, 1], [[0, '#2a1f4e'], [0.55, '#171a38'], [1, '#0b0d1e']]),
    linearGradient('worship-ray', [0, 0, 0, 1], [[0, '#fff1c9', 0.5], [1, '#fff1c9', 0]]),
  ].join('');
  const rays = [
    [-40, 150, 60],
    [60, 250, 90],
    [170, 330, 70],
    [280, 420, 110],
  ]
    .map(([top, bottom, spread]) => `<polygon points="${top},-10 ${top + 40},-10 ${bottom + spread},520 ${bottom - spread},520" fill="url(#worship-ray)" opacity="0.35"/>`)
    .join('');
  const body = `<rect width="400" height="500" fill="url(#worship-back)"/>
<g transform="rotate(-12 200 0)">${rays}</g>
${bokeh(21, 18, '#d7b8ff', [0, 220, 400, 420])}
${bokeh(22, 12, '#f3d38a', [0, 0, 400, 240])}`;
  return { defs, body };
}

function duskMeeting() {
  const defs = [
    linearGradient('dusk-sky', [0, 0, 0, 1], [[0, '#2b3a6b'], [0.45, '#b5657a'], [0.75, '#f0a65c'], [1, '#f6c77b']]),
    radialGradient('dusk-sun', [300, 300, 140], [[0, '#fff2c4', 0.9], [0.35, '#ffd27d', 0.5], [1, '#ffd27d', 0]], 'userSpaceOnUse'),
  ].join('');
  const body = `<rect width="400" height="500" fill="url(#dusk-sky)"/>
<circle cx="300" cy="300" r="140" fill="url(#dusk-sun)"/>
<path d="M0 330C60 300 120 318 180 300C240 282 300 296 400 276V500H0Z" fill="#55406a" opacity="0.75"/>
<path d="M0 370C80 340 150 356 220 342C290 328 340 340 400 326V500H0Z" fill="#33284a"/>
<path d="M34 300V250M22 262C28 252 40 252 46 262M18 274C28 262 40 262 50 274" stroke="#33284a" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M0 250H120L108 236H12Z" fill="#3b2c52" opacity="0.8"/>
<path d="M6 250V320M114 250V320" stroke="#3b2c52" stroke-width="4" opacity="0.8"/>`;
  return { defs, body };
}

function warmArch() {
  const defs = [
    radialGradient('arch-back', [0.5, 0.32, 0.8], [[0, '#fff4d8'], [0.45, '#e9cd82'], [1, '#a8822f']]),
    linearGradient('arch-floor', [0, 0, 0, 1], [[0, palette.navyLight], [1, palette.navyDeep]]),
  ].join('');
  const rays = Array.from({ length: 18 }, (_, i) => {
    const a = ((i * 20 - 90) * Math.PI) / 180;
    const x = 200 + Math.cos(a) * 480;
    const y = 150 + Math.sin(a) * 480;
    const a2 = (((i * 20 + 6) - 90) * Math.PI) / 180;
    return `<polygon points="200,150 ${n(x)},${n(y)} ${n(200 + Math.cos(a2) * 480)},${n(150 + Math.sin(a2) * 480)}" fill="#fff8e6" opacity="0.28"/>`;
  }).join('');
  const body = `<rect width="400" height="500" fill="url(#arch-back)"/>
${rays}
<path d="M60 500V190C60 112 122 56 200 56C278 56 340 112 340 190V500" fill="none" stroke="#fff4d8" stroke-width="6" opacity="0.6"/>
<path d="M44 500V190C44 104 114 40 200 40C286 40 356 104 356 190V500" fill="none" stroke="${palette.goldDark}" stroke-width="2" opacity="0.5"/>`;
  return { defs, body };
}

function portrait(width, height, setting, pose, frame = '') {
  const back = setting();
  const figure = orlenFigure(pose);
  return svgDocument({
    width,
    height,
    viewBox,
    defs: `${back.defs}\n${figure.defs}`,
    body: `${back.body}\n<g${frame}>${figure.body}</g>`,
  });
}

/** Portrait 1, "A heart for the Word": microphone and open Bible on a lit stage. */
export const founderPortraitWord = (width, height) => portrait(width, height, stage, 'word');
/** Portrait 2, "A life of worship": eyes closed in song, a hand raised. */
export const founderPortraitWorship = (width, height) => portrait(width, height, worshipEvening, 'worship');
/** Portrait 3, "A calling to encourage": speaking to an open-air meeting at dusk. */
export const founderPortraitEncourage = (width, height) => portrait(width, height, duskMeeting, 'encourage');
/** The founder page's hero: closer in, under a gilded arch. */
export const founderFramed = (width, height) => portrait(width, height, warmArch, 'encourage', ' transform="matrix(1.12 0 0 1.12 -24 6)"');
