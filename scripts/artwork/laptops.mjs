// Flat illustration for the partnership section: a stack of closed laptops beside an open
// one on a classroom desk, in warm daylight.
import { linearGradient, n, palette, points, seededRandom, svgDocument } from './svg.mjs';

/**
 * The surface that the pot, the laptops and the mug are set against. Moving it shifts the stack
 * whole, but pot and mug only stretch, since their tops are fixed numbers, as are the open
 * laptop's screen and the back of its deck.
 */
const deskTop = 448;

/**
 * The glazing bars go over the sky and hills. Both hills close at y 310, the lower edge of the
 * sky, and the sill overhangs the frame by 12 units on either side.
 */
function windowFrame() {
  return `<rect x="640" y="46" width="270" height="280" rx="6" fill="#8c6844"/>
<rect x="656" y="62" width="238" height="248" fill="url(#laptops-sky)"/>
<path d="M656 262C700 236 742 244 780 256C820 268 856 240 894 246V310H656Z" fill="#9bb889"/>
<path d="M656 286C712 270 770 292 820 284C850 280 874 276 894 280V310H656Z" fill="#7f9f70"/>
<path d="M775 62V310M656 176H894" stroke="#8c6844" stroke-width="10"/>
<rect x="628" y="322" width="294" height="14" rx="4" fill="#7a5a3a"/>`;
}

// A classroom blackboard with chalk marks: letters, a sum and a little sun, all as strokes.
function blackboard() {
  // Each string begins with an absolute M, which lets them be joined without a separator into one
  // path.
  const chalk = [
    'M190 150L204 106L218 150M196 134H212',
    'M236 106V150M236 106H248C262 106 262 126 248 126H236M248 126C266 126 266 150 248 150H236',
    'M306 112C296 102 276 104 276 128C276 152 296 154 306 144',
    'M198 184L206 178V218M222 198H250M236 184V212M266 184L274 178V218',
    'M292 192H322M292 206H322M340 186C352 172 374 184 358 202L340 218H374',
  ];
  const sunRays = [0, 45, 90, 135, 180, 225, 270, 315].map((angle) => {
    const radians = (angle * Math.PI) / 180;
    // Each ray runs from 20 to 30 units out from (412, 132), clear of the circle of radius 12
    // drawn at the same centre. At angle 0 it goes from (432, 132) to (442, 132).
    return `M${n(412 + 20 * Math.cos(radians))} ${n(132 + 20 * Math.sin(radians))}L${n(412 + 30 * Math.cos(radians))} ${n(132 + 30 * Math.sin(radians))}`;
  });
  return `<rect x="162" y="72" width="310" height="176" rx="6" fill="#8c6844"/>
<rect x="172" y="82" width="290" height="156" fill="#2f4a3f"/>
<g fill="none" stroke="#e9efe6" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.8">
  <path d="${chalk.join('')}"/>
  <circle cx="412" cy="132" r="12"/>
  <path d="${sunRays.join('')}"/>
</g>
<rect x="200" y="238" width="40" height="6" rx="2" fill="#f4f1ea"/>`;
}

function plant() {
  // Pairs give the tip's sideways offset and its height above the leaves' shared root at (110,
  // 372). The first, [-62, 120], puts a tip at (48, 252). Later leaves overlap earlier ones.
  const leaves = [
    [-62, 120], [-30, 150], [0, 165], [28, 148], [58, 122], [-46, 92], [44, 96],
  ].map(([dx, length], i) => {
    const tipX = 110 + dx;
    const tipY = 372 - length;
    const colour = i % 2 === 0 ? '#4f8a5b' : '#3f7550';
    // The two curves use control points 28 units apart across, which gives the leaf its width;
    // both meet at the root and the tip.
    return `<path d="M110 372Q${n(110 + dx * 0.2 - 14)} ${n(tipY + length * 0.45)} ${n(tipX)} ${n(tipY)}Q${n(110 + dx * 0.2 + 14)} ${n(tipY + length * 0.5)} 110 372Z" fill="${colour}"/>`;
  });
  // The pot and its rim follow the leaves, so that the rim, from y 360 to 374, covers the point
  // where they meet.
  return `${leaves.join('\n')}
<path d="M74 366H146L136 ${deskTop}H84Z" fill="#c7653f"/>
<rect x="68" y="360" width="84" height="14" rx="4" fill="#d97a51"/>`;
}

function laptopStack() {
  const random = seededRandom(11);
  const slabs = [];
  const count = 4;
  const thickness = 24;
  for (let i = 0; i < count; i += 1) {
    // Centres the draw on zero, so a slab slides at most 13 units either way from x 180.
    const shift = (random() - 0.5) * 26;
    const x = 180 + shift;
    // Stacks upwards from the desk: the first slab's top is at 424 and the fourth's at 352.
    const y = deskTop - (i + 1) * thickness;
    slabs.push(`<rect x="${n(x)}" y="${n(y)}" width="330" height="${thickness}" rx="6" fill="#58616e"/>
<rect x="${n(x)}" y="${n(y)}" width="330" height="${thickness / 2}" rx="5" fill="#aeb7c3"/>
<rect x="${n(x + 150)}" y="${n(y + thickness / 2 - 2)}" width="30" height="4" rx="2" fill="#3e4550"/>`);
  }
  const top = deskTop - count * thickness;
  // The lid does not follow the top slab's shift. Its base, 196 to 494, still fits, because a
  // slab's left edge is never beyond 193 and its right edge never short of 497; a larger shift
  // would break this.
  const lid = points([[196, top], [494, top], [476, top - 30], [214, top - 30]]);
  return `<ellipse cx="345" cy="${deskTop + 4}" rx="190" ry="9" fill="#000" opacity="0.16"/>
${slabs.join('\n')}
<polygon points="${lid}" fill="#cdd4dd"/>
<ellipse cx="345" cy="${top - 15}" rx="16" ry="6" fill="none" stroke="#9aa3af" stroke-width="3"/>`;
}

// Keyboard deck in perspective: its back edge is narrower than its front edge.
const deck = { backY: 402, frontY: deskTop - 6, backLeft: 562, backRight: 872, frontLeft: 530, frontRight: 904 };

/**
 * Interpolates straight between the back and front edges, with t 0 at the back and 1 at the front.
 * At y 433, t is 31 / 40 = 0.775, giving edges of 537.2 and 896.8. Nothing limits y, so a value
 * off the deck extends the slope.
 */
function deckEdgesAt(y) {
  const t = (y - deck.backY) / (deck.frontY - deck.backY);
  return [deck.backLeft + (deck.frontLeft - deck.backLeft) * t, deck.backRight + (deck.frontRight - deck.backRight) * t];
}

function openLaptop() {
  const keys = [];
  for (let row = 0; row < 4; row += 1) {
    const y = 407 + row * 6.2;
    const [left, right] = deckEdgesAt(y);
    // Takes 28 units of margin off each side and divides the rest among 13 keys. The step grows
    // from about 20.2 in the back row to 22.4 in the front one, which keeps the keys in
    // perspective with the deck.
    const step = (right - left - 56) / 13;
    for (let k = 0; k < 13; k += 1) {
      // The 1.2 inset and the 2.4 taken off the width leave an equal gap on both sides of a key.
      keys.push(`<rect x="${n(left + 28 + step * k + 1.2)}" y="${n(y)}" width="${n(step - 2.4)}" height="4.2" rx="1" fill="#3b424d"/>`);
    }
  }
  const [padLeft, padRight] = deckEdgesAt(433);
  const padMiddle = (padLeft + padRight) / 2;
  // The widths are looked up by the same index, so the two lists must stay equally long.
  const lines = [0, 1, 2, 3].map((i) => `<rect x="612" y="${306 + i * 18}" width="${[150, 128, 140, 96][i]}" height="7" rx="3.5" fill="${palette.cream}" opacity="0.75"/>`);
  // The deck is painted after the screen and covers its casing's lower edge; keys and touchpad go
  // on top of the deck. The three chart bars differ in height but all end at y 362, so a new
  // height needs a matching y.
  return `<ellipse cx="717" cy="${deskTop + 6}" rx="200" ry="9" fill="#000" opacity="0.16"/>
<rect x="574" y="202" width="286" height="202" rx="10" fill="#2c323b"/>
<rect x="586" y="220" width="262" height="176" rx="3" fill="${palette.navy}"/>
<rect x="586" y="220" width="262" height="30" rx="3" fill="${palette.navyLight}"/>
<circle cx="602" cy="235" r="5" fill="${palette.gold}"/>
<rect x="614" y="231" width="80" height="8" rx="4" fill="${palette.cream}" opacity="0.8"/>
<rect x="612" y="268" width="120" height="14" rx="4" fill="${palette.gold}"/>
${lines.join('\n')}
<rect x="784" y="270" width="44" height="100" rx="4" fill="${palette.navyLight}"/>
<rect x="792" y="330" width="8" height="32" fill="${palette.gold}"/>
<rect x="804" y="312" width="8" height="50" fill="${palette.goldLight}"/>
<rect x="816" y="296" width="8" height="66" fill="${palette.gold}"/>
<polygon points="${points([[deck.backLeft, deck.backY], [deck.backRight, deck.backY], [deck.frontRight, deck.frontY], [deck.frontLeft, deck.frontY]])}" fill="#b9c1cc"/>
<rect x="${deck.frontLeft}" y="${deck.frontY}" width="${deck.frontRight - deck.frontLeft}" height="6" rx="3" fill="#8e98a5"/>
${keys.join('')}
<polygon points="${points([[padMiddle - 36, 433], [padMiddle + 36, 433], [padMiddle + 38, 440], [padMiddle - 38, 440]])}" fill="#a3acb8"/>`;
}

/**
 * Painted last in the scene. The body's height is taken from deskTop, 448 - 384 = 64, so its foot
 * rests on the desk line.
 */
function mug() {
  return `<ellipse cx="952" cy="${deskTop + 3}" rx="34" ry="6" fill="#000" opacity="0.16"/>
<rect x="924" y="384" width="56" height="${deskTop - 384}" rx="8" fill="${palette.navy}"/>
<path d="M924 398C902 398 902 430 924 430" fill="none" stroke="${palette.navy}" stroke-width="8"/>
<path d="M952 400V432M944 410H960" stroke="${palette.gold}" stroke-width="4" stroke-linecap="round"/>
<path d="M944 370C938 360 950 354 944 342M962 370C956 360 968 354 962 342" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;
}

export function partnershipLaptops(width, height) {
  // A generator of its own, separate from the one in laptopStack, so changing the grain leaves the
  // slabs where they are and the reverse.
  const random = seededRandom(3);
  const grain = [];
  for (let i = 0; i < 9; i += 1) {
    // Lines fall between 486 and 604, below the dark strip that ends at 484 and above the
    // picture's bottom edge at 613.
    const y = 486 + i * 14 + random() * 6;
    grain.push(`<path d="M0 ${n(y)}C${n(250 + random() * 100)} ${n(y - 4)} ${n(650 + random() * 100)} ${n(y + 5)} 1000 ${n(y)}" stroke="#8e5a33" stroke-width="2" fill="none" opacity="0.35"/>`);
  }
  const defs = [
    linearGradient('laptops-wall', [0, 0, 0, 1], [[0, '#f3e8d6'], [1, '#e4d2b5']]),
    linearGradient('laptops-sky', [0, 0, 0, 1], [[0, '#bfe0ea'], [1, '#f4ead2']]),
  ].join('\n');

  // Painted from back to front: wall, window and board, then the desk, then what stands on it. The
  // desk's top band begins 8 units above deskTop, so objects ending on that line overlap the wood
  // rather than the wall.
  const body = `<rect width="1000" height="613" fill="url(#laptops-wall)"/>
${windowFrame()}
${blackboard()}
<rect x="0" y="${deskTop - 8}" width="1000" height="38" fill="#c98f5b"/>
<rect x="0" y="${deskTop + 30}" width="1000" height="${613 - deskTop - 30}" fill="#a96f42"/>
<rect x="0" y="${deskTop + 30}" width="1000" height="6" fill="#8e5a33"/>
${grain.join('\n')}
${plant()}
${laptopStack()}
${openLaptop()}
${mug()}`;

  return svgDocument({ width, height, viewBox: '0 0 1000 613', defs, body });
}
