import type { PictureShape } from '../../reading/pictureLayout';

// The shapes and backgrounds a reader may choose for the verse picture.

/** The theme being shown, plain light paper, or navy with the ministry's emblem. */
export type PictureBackground = 'theme' | 'light' | 'emblem';

export interface PictureChoice {
  readonly shape: PictureShape;
  readonly background: PictureBackground;
}

/** Today's picture, until the reader chooses another. */
export const defaultPictureChoice: PictureChoice = { shape: 'portrait', background: 'theme' };

export const pictureShapeChoices = [
  { shape: 'status', label: 'Status', size: '1080 × 1920' },
  { shape: 'square', label: 'Square', size: '1080 × 1080' },
  { shape: 'portrait', label: 'Portrait', size: '1080 × 1350' },
] as const satisfies readonly { shape: PictureShape; label: string; size: string }[];

export const pictureBackgroundChoices = [
  { background: 'theme', label: 'Theme colours' },
  { background: 'light', label: 'Plain light' },
  { background: 'emblem', label: 'Ministry emblem' },
] as const satisfies readonly { background: PictureBackground; label: string }[];
