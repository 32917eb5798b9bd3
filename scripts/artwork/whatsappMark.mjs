// A chat bubble holding a telephone handset in WhatsApp green, drawn on the 32-unit square
// the social marks share. Written out as an SVG file rather than rendered.
import { svgDocument } from './svg.mjs';

const green = '#25D366';

// Round bubble with its tail at the lower left.
const bubble = 'M16.4 3A12.6 12.6 0 1 1 10.5 26.7L3.6 28.6L5.6 22A12.6 12.6 0 0 1 16.4 3Z';

// Handset drawn upright (earpiece at the top, mouthpiece at the bottom, handle bowed to
// the left), then turned so the earpiece sits at the upper left.
const handset =
  'M1.6 -7.6H-1.4Q-4.6 -7.6 -5.1 -4.4Q-5.9 0 -5.1 4.4Q-4.6 7.6 -1.4 7.6H1.6Q2.6 7.6 2.6 6.6V4.6Q2.6 3.6 1.6 3.6H-0.5Q-1.5 3.6 -1.7 2.6Q-2.1 0 -1.7 -2.6Q-1.5 -3.6 -0.5 -3.6H1.6Q2.6 -3.6 2.6 -4.6V-6.6Q2.6 -7.6 1.6 -7.6Z';

export function whatsappMark(width, height) {
  const body = `<path d="${bubble}" fill="${green}"/>
<path d="${handset}" fill="#fff" transform="translate(16.6 15.6) rotate(-45)"/>`;
  return svgDocument({ width, height, viewBox: '0 0 32 32', body });
}
