// The home page's hero: Orlen Tamsett preaching at an evening outreach, microphone in his
// left hand and his right hand raised, under warm stage lights with the crowd's raised hands
// in the foreground. Portrait format, because on a phone it fills the whole hero behind the
// text; the face sits 55 % across and 30 % down, the point the slow drift turns about, and the
// lower half stays calm and dark enough for white text over it.
import { linearGradient, n, palette, radialGradient, seededRandom, svgDocument } from './svg.mjs';

/**
 * Drawing units of the viewBox, not output pixels. Only the beams, the bokeh's spread across, the
 * crowd and the background and floor rectangles are computed from them; the figure's paths hold
 * literal coordinates, such as the suit's hem at 1537, so changing W or H alone would not move the
 * preacher.
 */
const W = 1023;
const H = 1537;

const skin = '#6a3f27';
const skinShade = '#4a2a19';
const skinLight = '#8a5a3e';
const hair = '#17110e';
const shirt = '#f3efe6';

function beams() {
  // Stage lights hang above the frame; each throws a soft wedge of warm light down and in.
  const lights = [
    { x: 120, spread: 150, to: 560, opacity: 0.16 },
    { x: 430, spread: 120, to: 600, opacity: 0.22 },
    { x: 760, spread: 170, to: 520, opacity: 0.2 },
    { x: 980, spread: 130, to: 700, opacity: 0.13 },
  ];
  // Corners run top left, top right, bottom right, bottom left, so the outline never crosses
  // itself. The light at x 120 is 28 units wide at the top (106 to 134) and opens to 410 to 710 at
  // 78 % of the height, about y 1199.
  return lights
    .map(
      ({ x, spread, to, opacity }) =>
        `<polygon points="${n(x - 14)},-10 ${n(x + 14)},-10 ${n(to + spread)},${H * 0.78} ${n(to - spread)},${H * 0.78}" fill="url(#hero-beam)" opacity="${opacity}"/>`,
    )
    .join('\n');
}

/**
 * Every dot takes five draws in a fixed order: x, y, radius, warmth, opacity. Adding, removing or
 * reordering a draw rearranges every dot after it, even with the seed unchanged.
 */
function bokeh() {
  const random = seededRandom(1023);
  const dots = [];
  for (let i = 0; i < 46; i += 1) {
    const x = random() * W;
    const y = 40 + random() * 760;
    const r = 6 + random() * 26;
    // With draws spread evenly from 0 to 1, about 65 % of the dots come out gold and the rest
    // blue.
    const warm = random() > 0.35;
    dots.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${warm ? '#f3c76a' : '#8fa6d8'}" opacity="${n(0.05 + random() * 0.16)}"/>`,
    );
  }
  return `<g>${dots.join('')}</g>`;
}

function crowd() {
  // A row of heads and lifted hands, dark against the lit haze, running off both edges.
  const random = seededRandom(77);
  // Holds every filled shape, so shoulders and open hands go in here as well as heads; arms are
  // kept apart because they are stroked and must not be filled.
  const heads = [];
  const arms = [];
  for (let i = 0; i < 11; i += 1) {
    // Figures stand 105 units apart with up to 40 of jitter. The first centre falls between -40
    // and 0 and the last between 1010 and 1050, which is what carries the row over both edges.
    const x = -40 + i * 105 + random() * 40;
    const y = 1290 + random() * 70;
    const r = 54 + random() * 16;
    heads.push(`<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.8)}" ry="${n(r)}"/>`);
    // Shoulders start and end on the bottom edge at 1.7 radii either side of the head, so each
    // silhouette runs out of the picture instead of floating.
    heads.push(`<path d="M${n(x - r * 1.7)} ${H}C${n(x - r * 1.6)} ${n(y + r * 0.9)} ${n(x + r * 1.6)} ${n(y + r * 0.9)} ${n(x + r * 1.7)} ${H}Z"/>`);
    // A figure with a raised arm uses seven draws and one without uses four. Changing this
    // threshold therefore alters the position and size of the figures that follow, not just how
    // many arms go up.
    if (random() > 0.4) {
      // A raised arm, slightly bent, with an open hand.
      const side = random() > 0.5 ? 1 : -1;
      const shoulder = [x + side * r * 1.05, y + r * 1.05];
      // The hand ends 20 to 70 units further out than the shoulder and 170 to 280 above the centre
      // of the head.
      const hand = [shoulder[0] + side * (20 + random() * 50), y - 170 - random() * 110];
      // This is the control point of a quadratic curve, not a point on it: the 26 units of outward
      // push bend the arm by only about 13.
      const elbow = [(shoulder[0] + hand[0]) / 2 + side * 26, (shoulder[1] + hand[1]) / 2];
      // The stroke stops 30 units below the hand's centre, inside the 33-unit half-height of the
      // hand's ellipse, so the rounded end is hidden and no gap shows.
      arms.push(`<path d="M${n(shoulder[0])} ${n(shoulder[1])}Q${n(elbow[0])} ${n(elbow[1])} ${n(hand[0])} ${n(hand[1] + 30)}"/>`);
      heads.push(
        `<ellipse cx="${n(hand[0])}" cy="${n(hand[1])}" rx="21" ry="33" transform="rotate(${n(side * 10)} ${n(hand[0])} ${n(hand[1])})"/>`,
      );
    }
  }
  // Arms and filled shapes share one opaque colour, so their overlaps merge into a single
  // silhouette.
  return `<g fill="none" stroke="#070d1c" stroke-width="34" stroke-linecap="round">${arms.join('')}</g>
<g fill="#070d1c">${heads.join('')}</g>`;
}

// The preacher, drawn from the back layer forward. Face centre at (563, 461).
const suitBody =
  'M500 616C440 626 384 650 364 712C344 780 352 1000 368 1537H758C774 1000 782 780 762 712C742 650 686 626 626 616L563 640Z';
/**
 * The outer edge repeats the left contour of suitBody point for point, then returns a little
 * further in. Reshape both together, or the light will come away from the suit.
 */
const rimLight = 'M500 616C440 626 384 650 364 712C344 780 352 1000 368 1537H388C374 1000 368 790 386 724C402 668 446 640 500 628Z';
const shirtFront = 'M512 612C530 660 594 660 612 612L640 760L562 900L484 760Z';
/**
 * Starts at y 520, well above the chin at 590, because the face is painted later and covers the
 * upper end.
 */
const neck = 'M520 520H606V626C586 652 540 652 520 626Z';
const tie = 'M552 650H572L592 900L562 940L532 900Z';
const tieKnot = 'M545 628H579L584 654L562 668L540 654Z';
/**
 * The two lapels mirror each other about x 562, except for the lower tips at 560 and 566, which
 * leave a narrow opening.
 */
const lapelLeft = 'M505 618L452 700L484 722L462 748L560 940L486 760Z';
const lapelRight = 'M619 618L672 700L640 722L662 748L566 940L638 760Z';

/** A sleeve as one thick rounded stroke through the shoulder, elbow and wrist. */
function sleeve([shoulder, elbow, wrist], width) {
  // The round cap adds half the stroke width past the wrist. At width 92 the raised sleeve reaches
  // 46 units beyond (306, 360), so the cuff and wrist have to be painted after it. The stroke's
  // gradient is defined in heroPortrait.
  const [a, b, c] = [shoulder, elbow, wrist].map(([x, y]) => `${n(x)} ${n(y)}`);
  return `<path d="M${a}L${b}L${c}" fill="none" stroke="url(#hero-sleeve)" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// His right arm (on the viewer's left) rises from the shoulder, bends at the elbow and
// opens the hand above the head.
const raisedArm = [[420, 690], [330, 520], [306, 360]];
/**
 * The lower edge and the first fingertip are repeated as literal paths for the shade and highlight
 * in heroPortrait; a change to this outline has to be made there too.
 */
const raisedPalm = 'M258 286C250 246 250 214 256 196C262 180 282 180 286 198L290 228L294 160C296 140 320 140 322 160L322 226L330 150C332 130 356 132 356 152L352 232L364 174C368 156 390 160 388 180L376 252C388 232 402 222 414 230C424 238 418 256 406 272C388 296 368 320 340 332C308 344 270 330 258 286Z';
const palmCrease = 'M292 282C306 296 330 298 348 286';

// His left hand holds the microphone just below the chin.
const micArm = [[700, 700], [778, 850], [664, 664]];
const micHand = 'M612 600C604 574 622 556 646 560C672 564 690 580 694 604C698 628 690 652 672 660C650 668 626 662 616 642C610 630 610 614 612 600Z';
/**
 * Painted after the sleeve and before micHand, so the fingers appear to close round it.
 */
const micHandle = 'M598 548L624 540L662 660L640 668Z';

const face =
  'M563 326C622 326 656 368 656 432C656 488 646 528 628 552C608 578 588 590 563 590C538 590 518 578 498 552C480 528 470 488 470 432C470 368 504 326 563 326Z';
/**
 * Its outer edge is the right jaw line of face from (656, 432) to the chin at (563, 590), so the
 * shading ends exactly on the contour.
 */
const faceShade = 'M628 360C648 384 656 410 656 432C656 488 646 528 628 552C608 578 588 590 563 590C600 570 622 530 630 488C638 446 638 398 628 360Z';
const hairCap =
  'M466 446C454 370 498 306 563 306C628 306 672 370 660 446C654 420 648 400 640 388C616 368 592 362 563 362C534 362 510 368 486 388C478 400 472 420 466 446Z';
/**
 * Brows, eyes, nose, mouth and teeth are all placed symmetrically about x 563, the middle of the
 * face. Keep pairs of x values adding up to 1126.
 */
const brows = 'M500 426C512 414 532 412 546 418M580 418C594 412 614 414 626 426';
const nose = 'M552 452C550 472 544 488 536 500C536 512 548 518 563 518C578 518 590 512 590 500C582 488 576 472 574 452Z';
const mouth = 'M530 542C546 534 580 534 596 542C588 560 574 568 563 568C552 568 538 560 530 542Z';
/**
 * Lies inside the mouth outline and must be painted after it; the lower lip then goes over both.
 */
const teeth = 'M536 544C550 540 576 540 590 544C584 550 542 550 536 544Z';

function eyes() {
  // Both eyes use the same offsets rather than mirrored ones: the pupil sits one unit right of
  // centre and the glint up and to the right of that, so the gaze and the light agree.
  return [528, 598]
    .map(
      (x) => `<path d="M${x - 17} 446C${x - 9} 436 ${x + 9} 436 ${x + 17} 446C${x + 9} 454 ${x - 9} 454 ${x - 17} 446Z" fill="#eadfcf"/>
<circle cx="${x + 1}" cy="443" r="7.5" fill="#1e120b"/>
<circle cx="${x + 3.5}" cy="440.5" r="2.4" fill="#fff" opacity="0.85"/>
<path d="M${x - 18} 446C${x - 9} 433 ${x + 9} 433 ${x + 18} 446" fill="none" stroke="${hair}" stroke-width="5" stroke-linecap="round"/>`,
    )
    .join('\n');
}

function ear(x, flip) {
  // Mirroring by 2x leaves the line at x where it is, so the flipped ear stays attached at the
  // same place and only its outer curve changes sides: a point at 624 for x 656 lands on 688.
  const m = flip ? ` transform="matrix(-1 0 0 1 ${2 * x} 0)"` : '';
  return `<path${m} d="M${x} 432C${x - 22} 424 ${x - 32} 444 ${x - 28} 470C${x - 24} 492 ${x - 12} 506 ${x + 4} 502Z" fill="${flip ? skinShade : skin}"/>`;
}

export function heroPortrait(width, height) {
  // The shapes refer to these gradients by id inside strings, so a renamed id must be changed
  // there as well. The glow is given in drawing units and repeats the centre (563, 470) and radius
  // 520 of the circle it fills.
  const defs = [
    linearGradient('hero-sky', [0, 0, 0, 1], [
      [0, palette.navyDeep],
      [0.35, '#142447'],
      [0.62, '#1d2c55'],
      [1, '#060b17'],
    ]),
    radialGradient('hero-glow', [563, 470, 520], [[0, '#f1b95a', 0.62], [0.35, '#b7742e', 0.32], [1, '#b7742e', 0]], 'userSpaceOnUse'),
    linearGradient('hero-beam', [0, 0, 0, 1], [[0, '#fff1c8', 1], [0.7, '#f4c66e', 0.35], [1, '#f4c66e', 0]]),
    linearGradient('hero-suit', [0, 0, 1, 0], [[0, '#15171d'], [0.55, '#262a34'], [1, '#101217']]),
    linearGradient('hero-sleeve', [0, 0, 1, 1], [[0, '#2b2f3a'], [1, '#14161b']]),
    linearGradient('hero-rim', [0, 0, 1, 0], [[0, '#f6cf7c', 0.9], [1, '#f6cf7c', 0]]),
    linearGradient('hero-mic', [0, 0, 1, 0], [[0, '#3b3f48'], [0.5, '#8a8f99'], [1, '#2a2d33']]),
    radialGradient('hero-mic-head', [0.4, 0.35, 0.7], [[0, '#c9ccd3'], [0.6, '#6e737d'], [1, '#33363d']]),
    linearGradient('hero-floor', [0, 0, 0, 1], [[0, '#060b17', 0], [0.5, '#060b17', 0.55], [1, '#04070f', 0.9]]),
  ].join('\n');

  // Order is depth here. Ears come before the face, which hides their inner edges; the microphone
  // arm comes after the face and suit. The floor gradient, from 55 % of the height down, darkens
  // the figure but not the crowd, which is painted last.
  const body = `<rect width="${W}" height="${H}" fill="url(#hero-sky)"/>
${bokeh()}
${beams()}
<circle cx="563" cy="470" r="520" fill="url(#hero-glow)"/>
<g>
<path d="${suitBody}" fill="url(#hero-suit)"/>
<path d="${rimLight}" fill="url(#hero-rim)" opacity="0.4"/>
<path d="${shirtFront}" fill="${shirt}"/>
<path d="${neck}" fill="${skinShade}"/>
<path d="${tie}" fill="#6d2331"/>
<path d="${tieKnot}" fill="#842e3e"/>
<path d="M512 612L498 660L560 700L558 650ZM612 612L626 660L564 700L566 650Z" fill="${shirt}" stroke="#d4ccbe" stroke-width="2.5" stroke-linejoin="round"/>
<path d="${lapelLeft}" fill="#1c1f26" stroke="#3a3e4a" stroke-width="3" stroke-linejoin="round"/>
<path d="${lapelRight}" fill="#1c1f26" stroke="#3a3e4a" stroke-width="3" stroke-linejoin="round"/>
<path d="M452 770H460V782H472V790H460V812H452V790H440V782H452Z" fill="${palette.gold}"/>
</g>
<g>
${sleeve(raisedArm, 92)}
<path d="M282 318L334 326" fill="none" stroke="${shirt}" stroke-width="40" stroke-linecap="butt"/>
<path d="M286 300L330 304L326 330L288 332Z" fill="${skin}"/>
<path d="${raisedPalm}" fill="${skin}"/>
<path d="M258 286C270 330 308 344 340 332C368 320 388 296 406 272C392 300 370 326 340 340C300 354 266 332 258 286Z" fill="${skinShade}" opacity="0.6"/>
<path d="M256 196C262 180 282 180 286 198L290 228L286 232C282 210 270 196 256 206Z" fill="${skinLight}" opacity="0.7"/>
<path d="${palmCrease}" fill="none" stroke="${skinShade}" stroke-width="3" stroke-linecap="round"/>
</g>
${ear(470, false)}
${ear(656, true)}
<path d="${face}" fill="${skin}"/>
<path d="${faceShade}" fill="${skinShade}" opacity="0.55"/>
<ellipse cx="540" cy="372" rx="46" ry="14" fill="${skinLight}" opacity="0.45"/>
<ellipse cx="508" cy="498" rx="16" ry="26" fill="${skinLight}" opacity="0.25"/>
<path d="${hairCap}" fill="${hair}"/>
<path d="${brows}" fill="none" stroke="${hair}" stroke-width="10" stroke-linecap="round"/>
${eyes()}
<path d="${nose}" fill="${skinShade}" opacity="0.55"/>
<path d="M540 506C546 500 554 502 556 508M586 506C580 500 572 502 570 508" fill="none" stroke="#2b170d" stroke-width="4" stroke-linecap="round"/>
<path d="${mouth}" fill="#3a1d13"/>
<path d="${teeth}" fill="#f2ebe0"/>
<path d="M534 546C546 562 580 562 592 546C586 566 572 574 563 574C554 574 540 566 534 546Z" fill="#6b3a2c"/>
<g>
${sleeve(micArm, 88)}
<path d="${micHandle}" fill="url(#hero-mic)"/>
<ellipse cx="600" cy="532" rx="26" ry="30" transform="rotate(-18 600 532)" fill="url(#hero-mic-head)"/>
<path d="M582 522C590 512 606 510 618 518" fill="none" stroke="#d9dce2" stroke-width="2" opacity="0.7"/>
<path d="${micHand}" fill="${skin}"/>
<path d="M624 590C640 584 662 586 676 596M620 612C638 606 660 608 680 620M622 634C640 628 660 630 676 642" fill="none" stroke="${skinShade}" stroke-width="3.5" stroke-linecap="round"/>
</g>
<rect y="${H * 0.55}" width="${W}" height="${H * 0.45}" fill="url(#hero-floor)"/>
${crowd()}`;

  return svgDocument({ width, height, viewBox: `0 0 ${W} ${H}`, defs, body });
}
