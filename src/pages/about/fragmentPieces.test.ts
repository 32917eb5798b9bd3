import { fragmentPlayMs } from './FragmentLogo';
import { fragmentPieces } from './fragmentPieces';

describe('fragmentPieces', () => {
  it.each([
    [0, 'polygon(0% 0%, 25% 0%, 0% 25%)', 55, 0, -12, 0],
    [1, 'polygon(25% 0%, 25% 25%, 0% 25%)', -50, 44, 19, 22],
    [2, 'polygon(25% 0%, 50% 0%, 25% 25%)', 7, -80, -26, 44],
    [12, 'polygon(50% 25%, 75% 25%, 50% 50%)', -48, -25, -26, 0],
    // The cosine term computes to just under 27.5, so it rounds down.
    [24, 'polygon(0% 75%, 25% 75%, 0% 100%)', 27, 43, -40, 0],
    [31, 'polygon(100% 75%, 100% 100%, 75% 100%)', 51, -55, 19, 22],
  ])('piece %i is clipped to %s and flies %i, %i px, turning %i° after %i ms', (t, clipPath, x, y, turn, delay) => {
    expect(fragmentPieces[t]).toEqual({ clipPath, x, y, turn, delay });
  });

  it('cuts each square of the 4 × 4 grid into its two triangles', () => {
    expect(fragmentPieces).toHaveLength(32);
    expect(new Set(fragmentPieces.map((piece) => piece.clipPath)).size).toBe(32);
  });

  it('lets the last piece land before the play ends', () => {
    const latest = Math.max(...fragmentPieces.map((piece) => piece.delay));
    expect(latest + 3100).toBeLessThanOrEqual(fragmentPlayMs);
  });
});
