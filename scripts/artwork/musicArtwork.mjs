// The music page's pictures: the "Orlen Tamsett Music" logo (a gold seal holding a
// microphone and a rising melody, over the wordmark), the seal alone for the caption over
// the portrait, and the portrait itself, the founder singing with a hand raised on a stage
// washed in violet and gold. The logo and the seal are gold and cream on a clear ground,
// for the page's navy hero and the dark caption.
import { orlenFigure } from './orlenFigure.mjs';
import { linearGradient, n, palette, polar, radialGradient, seededRandom, serif, svgDocument } from './svg.mjs';

const sealGold = 'url(#music-gold)';

function sealDefs() {
  return [
    linearGradient('music-gold', [0, 0, 1, 1], [[0, palette.goldLight], [0.5, palette.gold], [1, palette.goldDark]]),
    radialGradient('music-disc', [0.5, 0.38, 0.7], [[0, palette.navyLight], [0.7, palette.navy], [1, palette.navyDeep]]),
  ].join('');
}

/** An eighth note whose head sits at (x, y), in seal units. */
function note(x, y, size) {
  const stem = size * 3.2;
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size * 1.25)}" ry="${n(size * 0.9)}" transform="rotate(-22 ${n(x)} ${n(y)})"/>
<path d="M${n(x + size * 1.05)} ${n(y - size * 0.3)}V${n(y - stem)}C${n(x + size * 1.9)} ${n(y - stem + size * 0.9)} ${n(x + size * 2.6)} ${n(y - stem + size * 1.5)} ${n(x + size * 2.2)} ${n(y - stem + size * 2.8)}" fill="none" stroke="${sealGold}" stroke-width="${n(size * 0.42)}" stroke-linecap="round"/>`;
}

/** The seal, drawn in a 512-unit square: a gold ring round a navy disc, a microphone and three notes. */
function seal() {
  const c = 256;
  const ticks = Array.from({ length: 60 }, (_, i) => {
    const [x1, y1] = polar(c, c, 226, i * 6);
    const [x2, y2] = polar(c, c, i % 5 === 0 ? 212 : 218, i * 6);
    return `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}"/>`;
  }).join('');
  // The grille's mesh: a few arcs across the rounded head.
  const mesh = [-30, -10, 10, 30].map((dy) => `<path d="M${c - 44} ${178 + dy}Q${c} ${188 + dy} ${c + 44} ${178 + dy}"/>`).join('');
  return `<circle cx="${c}" cy="${c}" r="244" fill="${sealGold}"/>
<circle cx="${c}" cy="${c}" r="232" fill="url(#music-disc)"/>
<g stroke="${sealGold}" stroke-width="4" stroke-linecap="round">${ticks}</g>
<circle cx="${c}" cy="${c}" r="200" fill="none" stroke="${sealGold}" stroke-width="3" opacity="0.7"/>
<g fill="${sealGold}">
  <rect x="${c - 50}" y="128" width="100" height="120" rx="50"/>
  <rect x="${c - 22}" y="244" width="44" height="26" rx="6"/>
  <path d="M${c - 18} 268H${c + 18}L${c + 12} 372H${c - 12}Z"/>
</g>
<g fill="none" stroke="${palette.navy}" stroke-width="5" opacity="0.55" stroke-linecap="round">${mesh}</g>
<path d="M${c - 50} 210H${c + 50}" stroke="${palette.navy}" stroke-width="6" opacity="0.6"/>
<path d="M${c - 74} 196C${c - 74} 262 ${c - 40} 292 ${c} 292C${c + 40} 292 ${c + 74} 262 ${c + 74} 196" fill="none" stroke="${sealGold}" stroke-width="10" stroke-linecap="round"/>
<g fill="none" stroke="${palette.cream}" stroke-width="4" stroke-linecap="round" opacity="0.55">
  <path d="M96 352C160 300 200 380 256 340C312 300 352 372 416 318"/>
  <path d="M104 372C168 320 208 400 256 360C304 320 346 392 408 338"/>
</g>
<g fill="${sealGold}">
  ${note(120, 300, 15)}
  ${note(356, 250, 18)}
  ${note(392, 330, 13)}
</g>
<ellipse cx="${c - 18}" cy="156" rx="12" ry="20" fill="${palette.cream}" opacity="0.35"/>`;
}

/** The logo: the seal above "ORLEN TAMSETT" and "Music", on a clear ground. */
export function musicLogo(width, height) {
  // A 1402 × 1122 box: the seal in the upper part, the wordmark below it.
  const sealSize = 640;
  const sealX = (1402 - sealSize) / 2;
  const flourish = (x, mirror) =>
    `<path d="M${x} 1020C${x + mirror * 60} 1004 ${x + mirror * 120} 1004 ${x + mirror * 200} 1020" fill="none" stroke="${sealGold}" stroke-width="6" stroke-linecap="round"/>
<circle cx="${x + mirror * 212}" cy="1022" r="8" fill="${sealGold}"/>`;
  const body = `<g transform="translate(${sealX} 20) scale(${sealSize / 512})">${seal()}</g>
<g font-family="${serif}" text-anchor="middle">
  <text x="701" y="806" font-size="112" font-weight="bold" letter-spacing="14" fill="${palette.cream}">ORLEN TAMSETT</text>
  <text x="701" y="1046" font-size="190" font-style="italic" fill="${sealGold}">Music</text>
</g>
${flourish(392, -1)}
${flourish(1010, 1)}`;
  return svgDocument({ width, height, viewBox: '0 0 1402 1122', defs: sealDefs(), body });
}

/** The seal alone, square: the logo's mark where the wordmark would be too small to read. */
export function musicMark(width, height) {
  return svgDocument({ width, height, viewBox: '0 0 512 512', defs: sealDefs(), body: seal() });
}

/** Soft stage lights, scattered the same way on every run. */
function lights(seed, count, colour, [x0, y0, x1, y1]) {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const x = x0 + random() * (x1 - x0);
    const y = y0 + random() * (y1 - y0);
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(8 + random() * 26)}" fill="${colour}" opacity="${n(0.1 + random() * 0.3)}"/>`;
  }).join('');
}

/** The music page's portrait, 7 : 9: singing with the microphone at his lips and a hand raised. */
export function musicPortrait(width, height) {
  const figure = orlenFigure('worship');
  const defs = [
    linearGradient('stage-wash', [0, 0, 0, 1], [[0, '#3b2260'], [0.5, '#1d1d45'], [1, palette.navyDeep]]),
    radialGradient('stage-glow', [520, 120, 420], [[0, '#ffd98a', 0.6], [0.5, '#e0a449', 0.2], [1, '#e0a449', 0]], 'userSpaceOnUse'),
    linearGradient('stage-beam', [0, 0, 0, 1], [[0, '#fff1c9', 0.55], [1, '#fff1c9', 0]]),
    // The caption sits over the lower part: darken it so the caption reads.
    linearGradient('stage-foot', [0, 0, 0, 1], [[0, palette.navyDeep, 0], [1, palette.navyDeep, 0.85]]),
    figure.defs,
  ].join('');
  const beams = [
    [470, 150, 330],
    [600, 330, 520],
    [700, 520, 760],
  ]
    .map(([top, left, right]) => `<polygon points="${top},-10 ${top + 50},-10 ${right},910 ${left},910" fill="url(#stage-beam)" opacity="0.3"/>`)
    .join('');
  // A stave of five lines sweeping behind him, the melody the page is about.
  const stave = [0, 1, 2, 3, 4]
    .map((i) => `<path d="M-20 ${300 + i * 16}C160 ${220 + i * 16} 420 ${420 + i * 16} 720 ${250 + i * 16}" />`)
    .join('');
  const body = `<rect width="700" height="900" fill="url(#stage-wash)"/>
${beams}
<rect width="700" height="900" fill="url(#stage-glow)"/>
<g fill="none" stroke="${palette.goldLight}" stroke-width="2" opacity="0.28">${stave}</g>
${lights(31, 24, '#f1c26a', [0, 0, 700, 560])}
${lights(32, 12, '#b79cff', [0, 200, 700, 620])}
<g transform="translate(0 25) scale(1.75)">${figure.body}</g>
<rect y="600" width="700" height="300" fill="url(#stage-foot)"/>`;
  return svgDocument({ width, height, viewBox: '0 0 700 900', defs, body });
}
