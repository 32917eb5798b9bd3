// Small helpers shared by the artwork modules. Numbers are rounded when written so the
// SVG text, and therefore every rendered file, is the same on every run.

export const palette = {
  navy: '#0d1b33',
  navyDeep: '#081225',
  navyLight: '#1c3260',
  gold: '#c9a24a',
  goldLight: '#e9cd82',
  goldDark: '#9c7a2e',
  cream: '#f5ecd7',
};

export const serif = 'DejaVu Serif, Liberation Serif, serif';

/** Writes a number with at most two decimals and no trailing zeros. */
export function n(value) {
  return String(Math.round(value * 100) / 100);
}

/** A point on a circle; 0 degrees points straight up, angles grow clockwise. */
export function polar(cx, cy, radius, degrees) {
  const radians = (degrees * Math.PI) / 180;
  return [cx + radius * Math.sin(radians), cy - radius * Math.cos(radians)];
}

export function points(list) {
  return list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

/** Repeatable pseudo-random numbers in [0, 1), so scattered details never move between runs. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Wraps drawing in an SVG document. The width and height are the pixel size it renders at;
 * the drawing itself is made in the units of its view box.
 */
export function svgDocument({ width, height, viewBox, defs = '', body }) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">`,
    defs ? `<defs>${defs}</defs>` : '',
    body,
    '</svg>',
  ]
    .filter(Boolean)
    .join('\n');
}

export function linearGradient(id, [x1, y1, x2, y2], stops) {
  const stopTags = stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`);
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags.join('')}</linearGradient>`;
}

export function radialGradient(id, [cx, cy, r], stops, units = 'objectBoundingBox') {
  const stopTags = stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`);
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="${units}">${stopTags.join('')}</radialGradient>`;
}
