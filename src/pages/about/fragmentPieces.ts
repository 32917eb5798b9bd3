// The emblem breaks into 32 triangles: each square of a 4 × 4 grid is cut along its
// rising diagonal, and every piece flies out on its own path, turn and delay.

export interface FragmentPiece {
  /** CSS clip path of the piece, in percentages of the emblem's box. */
  clipPath: string;
  /** How far it flies out, in whole pixels. */
  x: number;
  y: number;
  /** Degrees; negative turns anticlockwise. */
  turn: number;
  /** Milliseconds before its flight starts. */
  delay: number;
}

const pieceCount = 32;

/** Nearest whole number, halves upwards, without a negative zero. */
const whole = (value: number) => Math.round(value) + 0;

function piece(t: number): FragmentPiece {
  const cell = Math.floor(t / 2);
  const left = (cell % 4) * 25;
  const top = Math.floor(cell / 4) * 25;
  const corners =
    t % 2 === 0
      ? [[left, top], [left + 25, top], [left, top + 25]]
      : [[left + 25, top], [left + 25, top + 25], [left, top + 25]];
  const angle = (t * 137.5 * Math.PI) / 180;
  return {
    clipPath: `polygon(${corners.map(([x, y]) => `${x}% ${y}%`).join(', ')})`,
    x: whole(Math.cos(angle) * (55 + (t % 4) * 13)),
    y: whole(Math.sin(angle) * (50 + (t % 3) * 15)),
    turn: (t % 2 === 1 ? 1 : -1) * (12 + (t % 5) * 7),
    delay: (t % 6) * 22,
  };
}

export const fragmentPieces: readonly FragmentPiece[] = Array.from({ length: pieceCount }, (_, t) => piece(t));
