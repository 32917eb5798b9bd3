// Wordmark of Kestrel Loom Studio for the footer credit: a hovering kestrel woven from
// threads, beside the name. It sits on its own dark plate so it reads on any footer.
import { linearGradient, serif, svgDocument } from './svg.mjs';

const ink = '#17212b';
const rust = '#d0733a';
const amber = '#f0b35a';
const thread = '#f3e9d8';

// A kestrel hovering, seen from below: raised pointed wings and a long fanned tail.
const kestrel =
  'M40 9C42.6 9 44 11.2 43.6 14L43.2 20C52 16 62 12 73 11C66 20 56 28 45 32.5L47.5 55C43 57.5 37 57.5 32.5 55L35 32.5C24 28 14 20 7 11C18 12 28 16 36.8 20L36.4 14C36 11.2 37.4 9 40 9Z';

// Warp threads of the loom stand behind the bird; weft threads run through its wings.
const warp = [12, 20, 28, 52, 60, 68].map((x) => `M${x} 12V66`).join('');
const weft = ['M8 14C24 20 32 24 40 26C48 24 56 20 72 14', 'M14 20C26 26 33 29 40 31C47 29 54 26 66 20', 'M34 42H46M33 48H47']
  .map((d) => `<path d="${d}" fill="none" stroke="${ink}" stroke-width="1.5"/>`)
  .join('');

export function designerLogo(width, height) {
  const defs = [
    linearGradient('kestrel-wing', [0, 0, 0, 1], [[0, amber], [1, rust]]),
    `<clipPath id="kestrel-shape"><path d="${kestrel}"/></clipPath>`,
  ].join('\n');

  const body = `<rect width="240" height="80" rx="14" fill="${ink}"/>
<g transform="translate(4 2)">
  <path d="${warp}" stroke="${rust}" stroke-width="1.2" opacity="0.3"/>
  <path d="${kestrel}" fill="url(#kestrel-wing)"/>
  <g clip-path="url(#kestrel-shape)">${weft}</g>
</g>
<g font-family="${serif}">
  <text x="86" y="41" font-size="19" font-weight="bold" fill="${thread}">Kestrel Loom</text>
  <path d="M87 49H226" stroke="${rust}" stroke-width="1" opacity="0.7"/>
  <text x="87" y="64" font-size="10.5" letter-spacing="6.4" fill="${amber}">STUDIO</text>
</g>`;

  return svgDocument({ width, height, viewBox: '0 0 240 80', defs, body });
}
