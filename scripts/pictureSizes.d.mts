export interface Picture {
  /** Under public/assets/. */
  file: string;
  /** The largest CSS width it is shown at. */
  shown: number;
  /** The phone width and text size it is shown that wide at. */
  at: { width: number; largeText: boolean };
  where: string;
}
export const screenScale: number;
export const phones: readonly { width: number; height: number }[];
export const pictures: readonly Picture[];
export const unmeasured: readonly string[];
export function drawnWidth(file: string): number;
