// The about page's seal: the ministry's gold emblem on a clear ground, a radiant cross
// rising from an open book inside a ring, held between two laurel branches, with the motto
// "Lumenward" as a separate wordmark. Shown on the navy seal, and cut into 32 triangles
// when it plays, so the gold is bright and the shapes are bold.
import { linearGradient, n, palette, points, polar, radialGradient, serif, svgDocument } from './svg.mjs';

const cx = 660.5;
const cy = 560;

const gold = 'url(#crest-gold)';

function laurelBranch(side) {
  // Drawn for the left branch; the right one mirrors it about the centre line.
  const leaves = [];
  for (let i = 0; i < 11; i += 1) {
    // Leaves along an arc from the foot of the ring round to its upper side.
    const degrees = 200 + i * 12.5;
    const [x, y] = polar(cx, cy, 520, degrees);
    const size = 62 - i * 2.4;
    const tangent = degrees + 90;
    for (const turn of [-38, 38]) {
      const angle = tangent + turn + 180;
      leaves.push(
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size * 0.34)}" ry="${n(size)}" transform="rotate(${n(angle)} ${n(x)} ${n(y)}) translate(0 ${n(-size * 0.8)})"/>`,
      );
    }
  }
  const stem = Array.from({ length: 11 }, (_, i) => polar(cx, cy, 520, 196 + i * 12.5));
  const mirror = side === 'right' ? ` transform="matrix(-1 0 0 1 ${2 * cx} 0)"` : '';
  return `<g${mirror}>
  <polyline points="${points(stem)}" fill="none" stroke="${palette.goldDark}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <g fill="${gold}" stroke="${palette.goldDark}" stroke-width="4">${leaves.join('')}</g>
</g>`;
}

function rays() {
  const wedges = [];
  for (let i = 0; i < 36; i += 1) {
    const angle = i * 10;
    const length = i % 2 === 0 ? 360 : 290;
    wedges.push(`<polygon points="${points([[cx, cy - 40], polar(cx, cy - 40, length, angle - 2.2), polar(cx, cy - 40, length, angle + 2.2)])}"/>`);
  }
  return `<g fill="url(#crest-rays)" clip-path="url(#crest-inner)">${wedges.join('')}</g>`;
}

const cross = `M${cx - 34} 250H${cx + 34}V410H${cx + 130}V478H${cx + 34}V800H${cx - 34}V478H${cx - 130}V410H${cx - 34}Z`;

function book() {
  const page = (mirror) =>
    `<g${mirror ? ` transform="matrix(-1 0 0 1 ${2 * cx} 0)"` : ''}>
  <path d="M${cx} 790C${cx - 60} 752 ${cx - 170} 746 ${cx - 250} 768V868C${cx - 170} 846 ${cx - 60} 852 ${cx} 890Z" fill="${palette.goldDark}"/>
  <path d="M${cx} 774C${cx - 60} 736 ${cx - 164} 730 ${cx - 236} 750V848C${cx - 164} 828 ${cx - 60} 834 ${cx} 872Z" fill="url(#crest-page)"/>
  <g fill="none" stroke="${palette.goldDark}" stroke-width="6" stroke-linecap="round" opacity="0.5">${[28, 50, 72]
    .map((d) => `<path d="M${cx - 22} ${776 + d}C${cx - 70} ${748 + d} ${cx - 150} ${744 + d} ${cx - 210} ${758 + d}"/>`)
    .join('')}</g>
</g>`;
  return `${page(false)}${page(true)}<path d="M${cx} 774V890" stroke="${palette.goldDark}" stroke-width="6"/>`;
}

export function goldEmblem(width, height) {
  const defs = [
    linearGradient('crest-gold', [0, 0, 1, 1], [[0, '#f6e3a6'], [0.35, palette.goldLight], [0.65, palette.gold], [1, palette.goldDark]]),
    linearGradient('crest-cross', [0, 0, 0.4, 1], [[0, '#fff3cc'], [0.4, '#e9cd82'], [1, palette.goldDark]]),
    linearGradient('crest-page', [0, 0, 0, 1], [[0, '#fff8e6'], [1, '#ecd9a8']]),
    radialGradient('crest-rays', [cx, cy - 40, 360], [[0, '#fff3cc', 0.95], [0.55, palette.goldLight, 0.45], [1, palette.gold, 0]], 'userSpaceOnUse'),
    radialGradient('crest-disc', [0.5, 0.4, 0.65], [[0, palette.navyLight], [0.6, palette.navy], [1, palette.navyDeep]]),
    `<clipPath id="crest-inner"><circle cx="${cx}" cy="${cy}" r="398"/></clipPath>`,
  ].join('\n');

  const ringDots = Array.from({ length: 60 }, (_, i) => {
    const [x, y] = polar(cx, cy, 424, i * 6 + 3);
    return `<circle cx="${n(x)}" cy="${n(y)}" r="5"/>`;
  }).join('');

  const body = `${laurelBranch('left')}
${laurelBranch('right')}
<circle cx="${cx}" cy="${cy}" r="452" fill="${gold}"/>
<circle cx="${cx}" cy="${cy}" r="436" fill="none" stroke="#fff3cc" stroke-width="4" opacity="0.7"/>
<circle cx="${cx}" cy="${cy}" r="410" fill="url(#crest-disc)"/>
<g fill="${palette.goldLight}" opacity="0.85">${ringDots}</g>
${rays()}
<path d="${cross}" fill="url(#crest-cross)" stroke="${palette.navyDeep}" stroke-width="8" stroke-linejoin="round"/>
<path d="M${cx} 250H${cx + 34}V410H${cx + 130}V444H${cx + 34}V800H${cx}ZM${cx - 130} 444H${cx}V478H${cx - 130}Z" fill="#000" opacity="0.14"/>
${book()}
<path d="M${cx - 150} 1080L${cx} 1030L${cx + 150} 1080L${cx} 1130Z" fill="${gold}" stroke="${palette.goldDark}" stroke-width="6" stroke-linejoin="round"/>`;

  return svgDocument({ width, height, viewBox: '0 0 1321 1191', defs, body });
}

/** The motto as a wordmark: "Lumenward" in gilded italic between two fine rules. */
export function lumenwardMotto(width, height) {
  const defs = linearGradient('motto-gold', [0, 0, 0, 1], [[0, '#b08a36'], [0.5, '#8a6a1f'], [1, '#6b4f12']]);
  const body = `<g fill="none" stroke="#9c7a2e" stroke-width="2.4" stroke-linecap="round">
  <path d="M40 92H134M586 92H680"/>
</g>
<g fill="#9c7a2e">
  <path d="M140 92L150 84L160 92L150 100Z"/>
  <path d="M560 92L570 84L580 92L570 100Z"/>
</g>
<text x="360" y="111" text-anchor="middle" font-family="${serif}" font-style="italic" font-weight="700" font-size="54" letter-spacing="1" fill="url(#motto-gold)">Lumenward</text>`;
  return svgDocument({ width, height, viewBox: '0 0 720 180', defs, body });
}
