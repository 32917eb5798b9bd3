// Illustrated portrait of the founder, Orlen Tamsett, for the devotion screen's author row:
// head and shoulders in a dark suit with a gold cross pin, against a navy disc lit with gold.
// The app crops it to a circle at 43 px, so the face is large, centred and drawn in a few
// clear shapes.
import { linearGradient, palette, radialGradient, svgDocument } from './svg.mjs';

const skin = '#6a3f27';
const skinShade = '#4e2c1a';
const skinLight = '#80503a';
const hair = '#1a1310';
const suit = '#22242b';
const suitEdge = '#3a3d47';
const shirt = '#f7f4ee';

const face =
  'M100 38C119 38 131 51 131 71C131 89 128.5 100 123 108C117 115.5 109 119 100 119C91 119 83 115.5 77 108C71.5 100 69 89 69 71C69 51 81 38 100 38Z';
// Close-cropped hair: a cap over the crown with a gently rounded hairline.
const hairCap =
  'M68 74C64 49 80 31.5 100 31.5C120 31.5 136 49 132 74C130 66 128 60 125 56C117 50.5 109 49.5 100 49.5C91 49.5 83 50.5 75 56C72 60 70 66 68 74Z';
// A touch of grey at the temples, for a man in his middle years.
const temples = 'M68.6 72C68 66 69 61 71 57.5C72 63 72.2 68 71.2 74.5ZM131.4 72C132 66 131 61 129 57.5C128 63 127.8 68 128.8 74.5Z';
// The side of the face away from the light.
const faceShade =
  'M121 52C128 58 131 64 131 71C131 89 128.5 100 123 108C117 115.5 109 119 100 119C109 114 116 106 119 96C122 86 123 70 121 52Z';

function ear(side) {
  const mirror = side === 'right' ? ' transform="matrix(-1 0 0 1 200 0)"' : '';
  return `<g${mirror}>
  <path d="M71 72C64 70 61 76 62 83C63 90 67 95 73 94Z" fill="${side === 'right' ? skinShade : skin}"/>
  <path d="M70 77C66 77 65 81 66 85C67 88 69 90 71 89" fill="none" stroke="${skinShade}" stroke-width="1.6" stroke-linecap="round"/>
</g>`;
}

function eyes() {
  return [87, 113]
    .map(
      (x) => `<path d="M${x - 5} 79.4C${x - 3} 76.4 ${x + 3} 76.4 ${x + 5} 79.4C${x + 3} 81.6 ${x - 3} 81.6 ${x - 5} 79.4Z" fill="#efe4d6"/>
<circle cx="${x + 0.3}" cy="79.3" r="2.4" fill="#22140d"/>
<circle cx="${x + 1.1}" cy="78.5" r="0.75" fill="#fff" opacity="0.9"/>
<path d="M${x - 5.6} 79.4C${x - 3} 75.4 ${x + 3} 75.4 ${x + 5.6} 79.4" fill="none" stroke="${hair}" stroke-width="1.7" stroke-linecap="round"/>
<path d="M${x - 4.4} 82.6C${x - 2} 83.8 ${x + 2} 83.8 ${x + 4.4} 82.6" fill="none" stroke="${skinShade}" stroke-width="1" stroke-linecap="round"/>`,
    )
    .join('\n');
}

// Brows lifted a little at the inner ends read as warm rather than stern.
const brows = 'M79.5 71C83 68 89 67.5 94 69.5M106 69.5C111 67.5 117 68 120.5 71';

const nose = 'M96.5 82C96 87 94 90.5 91.5 93.5C91 96.5 94.5 98.5 100 98.5C105.5 98.5 109 96.5 108.5 93.5C106 90.5 104 87 103.5 82Z';
const nostrils = 'M93 95.4C94.6 94 96.6 94.3 97.6 95.8M107 95.4C105.4 94 103.4 94.3 102.4 95.8';
// A warm smile showing a little of the teeth, which keeps it legible at 43 px.
const upperLip = 'M88.8 102.6C93 100.8 97.2 101.4 100 102C102.8 101.4 107 100.8 111.2 102.6C106 104 94 104 88.8 102.6Z';
const teeth = 'M89.4 102.8C94 104.2 106 104.2 110.6 102.8C107 107.6 93 107.6 89.4 102.8Z';
const lowerLip = 'M91.4 106C95 110.4 105 110.4 108.6 106C105 107.8 95 107.8 91.4 106Z';
const smileLines = 'M84.6 96C82.8 100.6 83.4 105.6 86.6 109.4M115.4 96C117.2 100.6 116.6 105.6 113.4 109.4';

// Suit and shirt, built up from the shoulders to the collar.
const shoulders = 'M2 200C4 170 24 150 56 143C70 140 80 134 84 126H116C120 134 130 140 144 143C176 150 196 170 198 200Z';
const shirtFront = 'M83 122C90 129 110 129 117 122L122 200H78Z';
const neck = 'M84.5 100H115.5V124C108 133 92 133 84.5 124Z';
const collars = 'M84 122L80 139L99 148L99.6 131ZM116 122L120 139L101 148L100.4 131Z';
const tieKnot = 'M95.6 136H104.4L106 143L103 148.4H97L94 143Z';
const tie = 'M97 148.4H103L107 192L100 200L93 192Z';
const lapelLeft = 'M82 129L66 147L77 155L70 162L99 200H78Z';
const lapelRight = 'M118 129L134 147L123 155L130 162L101 200H122Z';

// The figure is enlarged a tenth about the middle of the face, so the face fills more of
// the small round crop while the shoulders still run off the edge.
const enlarge = 'matrix(1.1 0 0 1.1 -10 -8.4)';

function crossPin(x, y) {
  return `<g transform="translate(${x} ${y})">
  <path d="M-1.6 -6H1.6V-2.6H4.4V0.6H1.6V7H-1.6V0.6H-4.4V-2.6H-1.6Z" fill="url(#portrait-pin)" stroke="${palette.goldDark}" stroke-width="0.6" stroke-linejoin="round"/>
</g>`;
}

export function founderPortrait(width, height) {
  const defs = [
    radialGradient('portrait-back', [0.5, 0.38, 0.66], [[0, palette.navyLight], [0.62, palette.navy], [1, palette.navyDeep]]),
    radialGradient('portrait-glow', [100, 80, 84], [[0, '#e9b860', 0.75], [0.55, '#a06a2a', 0.4], [1, '#a06a2a', 0]], 'userSpaceOnUse'),
    linearGradient('portrait-suit', [0, 0, 0, 1], [[0, '#2c2f38'], [1, '#16181d']]),
    linearGradient('portrait-pin', [0, 0, 1, 1], [[0, '#f6dfa0'], [0.5, palette.gold], [1, palette.goldDark]]),
    '<clipPath id="portrait-disc"><circle cx="100" cy="100" r="100"/></clipPath>',
  ].join('\n');

  const body = `<g clip-path="url(#portrait-disc)">
<rect width="200" height="200" fill="url(#portrait-back)"/>
<circle cx="100" cy="80" r="84" fill="url(#portrait-glow)"/>
<g transform="${enlarge}">
<path d="${shoulders}" fill="url(#portrait-suit)"/>
<path d="${shirtFront}" fill="${shirt}"/>
<path d="${neck}" fill="${skinShade}"/>
<path d="${collars}" fill="${shirt}" stroke="#d6cfc2" stroke-width="0.8" stroke-linejoin="round"/>
<path d="${tie}" fill="#6d2331"/>
<path d="${tieKnot}" fill="#812c3c"/>
<path d="${lapelLeft}" fill="${suit}" stroke="${suitEdge}" stroke-width="1.2" stroke-linejoin="round"/>
<path d="${lapelRight}" fill="${suit}" stroke="${suitEdge}" stroke-width="1.2" stroke-linejoin="round"/>
${crossPin(129, 164)}
${ear('left')}
${ear('right')}
<path d="${face}" fill="${skin}"/>
<path d="${faceShade}" fill="${skinShade}" opacity="0.55"/>
<ellipse cx="93" cy="56" rx="13" ry="4.4" fill="${skinLight}" opacity="0.35"/>
<path d="${hairCap}" fill="${hair}"/>
<path d="${temples}" fill="#7d7772" opacity="0.4"/>
<path d="${brows}" fill="none" stroke="${hair}" stroke-width="3.2" stroke-linecap="round"/>
${eyes()}
<path d="${nose}" fill="${skinShade}" opacity="0.5"/>
<path d="${nostrils}" fill="none" stroke="#2e190f" stroke-width="1.4" stroke-linecap="round"/>
<path d="${smileLines}" fill="none" stroke="${skinShade}" stroke-width="1.1" stroke-linecap="round" opacity="0.7"/>
<path d="${teeth}" fill="#f6f0e6" stroke="#3a1d13" stroke-width="1.3" stroke-linejoin="round"/>
<path d="${upperLip}" fill="#4c281d"/>
<path d="${lowerLip}" fill="#6b3a2c"/>
</g>
</g>
<circle cx="100" cy="100" r="98.5" fill="none" stroke="${palette.gold}" stroke-width="3" opacity="0.85"/>`;

  return svgDocument({ width, height, viewBox: '0 0 200 200', defs, body });
}
