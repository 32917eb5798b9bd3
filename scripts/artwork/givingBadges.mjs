// Two small tiles for the giving cards: a bank and a mobile-money wallet. They are plain
// generic badges of our own, not the providers' marks. Drawn on a 40-unit square because
// they are shown at about 40 × 40 (and 32 × 32 in the footer card), so every stroke is
// sized to survive that.
import { linearGradient, n, svgDocument } from './svg.mjs';

const sans = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

const bankRed = '#a4133c';
const bankRedDeep = '#7a0e2c';
const bankRedLight = '#c41e4f';
const bankInk = '#fff5f7';

const walletYellow = '#ffcb05';
const walletYellowDeep = '#f2a900';
const walletYellowLight = '#ffdc4a';
const walletInk = '#1c1a14';

function tile(id, [light, deep]) {
  return {
    defs: linearGradient(id, [0, 0, 0, 1], [[0, light], [1, deep]]),
    body: `<rect width="40" height="40" rx="9" fill="url(#${id})"/>
<rect x="0.5" y="0.5" width="39" height="39" rx="8.5" fill="none" stroke="#fff" stroke-opacity="0.18"/>`,
  };
}

// Pediment over four columns standing on a stepped base.
function bank() {
  const columns = [12.4, 17.5, 22.5, 27.6]
    .map((x) => `<rect x="${n(x - 1.3)}" y="13.4" width="2.6" height="7.4" rx="0.4"/>`)
    .join('');
  return `<g fill="${bankInk}">
  <path d="M20 4.6L31.5 10.6V12.4H8.5V10.6Z"/>
  ${columns}
  <rect x="9.2" y="21.4" width="21.6" height="1.8" rx="0.4"/>
  <rect x="7.8" y="23.6" width="24.4" height="1.8" rx="0.4"/>
</g>
<circle cx="20" cy="9.7" r="1" fill="${bankRed}"/>`;
}

// A phone taking in money (the arrow on its screen) with a stack of coins beside it.
function phoneWithCoins() {
  const coin = (cy) =>
    `<ellipse cx="27.6" cy="${n(cy)}" rx="5.2" ry="2" fill="${walletYellowLight}" stroke="${walletInk}" stroke-width="1.3"/>`;
  return `<rect x="9.4" y="4.2" width="11" height="20" rx="2.4" fill="${walletInk}"/>
<rect x="11" y="6.8" width="7.8" height="13.4" rx="0.8" fill="${walletYellowLight}"/>
<rect x="13.5" y="5.2" width="2.8" height="0.8" rx="0.4" fill="${walletYellow}"/>
<circle cx="14.9" cy="22.2" r="0.9" fill="${walletYellow}"/>
<path d="M12.9 12.6L14.9 14.6L16.9 12.6M14.9 9V14.4" fill="none" stroke="${walletInk}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
${[23.4, 20.4, 17.4].map(coin).join('\n')}`;
}

export function bankBadge(width, height) {
  const background = tile('bank-tile', [bankRedLight, bankRedDeep]);
  const body = `${background.body}
${bank()}
<text x="20" y="35.2" text-anchor="middle" font-family="${sans}" font-size="9.6" font-weight="bold" fill="${bankInk}">Absa</text>`;
  return svgDocument({ width, height, viewBox: '0 0 40 40', defs: background.defs, body });
}

export function mobileMoneyBadge(width, height) {
  const background = tile('wallet-tile', [walletYellow, walletYellowDeep]);
  const body = `${background.body}
${phoneWithCoins()}
<text x="20" y="35.4" text-anchor="middle" font-family="${sans}" font-size="9.2" font-weight="bold" letter-spacing="-0.3" fill="${walletInk}">MoMo</text>`;
  return svgDocument({ width, height, viewBox: '0 0 40 40', defs: background.defs, body });
}
