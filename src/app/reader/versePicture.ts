import type { Reflection } from '../../content/publication';
import { layoutVersePicture, type InkRole, type PictureRect, type TextStyle } from '../../reading/pictureLayout';
import { defaultPictureChoice, type PictureBackground, type PictureChoice } from './pictureChoice';

// Draws the verse picture on the device: a canvas, the app's own fonts and
// colours, and the emblem traced from its artwork. Loaded only when a picture is asked for.

type Ink = InkRole | 'background' | 'emblem';

/** Which colour token each part of the picture takes, on each background. */
export const pictureColourTokens: Readonly<Record<PictureBackground, Readonly<Record<Ink, string>>>> = {
  theme: {
    background: '--surface-page',
    verse: '--navy',
    reference: '--gold-deep',
    label: '--gold-deep',
    ministry: '--navy',
    rule: '--gold',
    emblem: '--gold',
  },
  // The themes leave the picture's own tokens alone, so these look the same in every theme.
  light: {
    background: '--picture-paper',
    verse: '--picture-ink',
    reference: '--picture-gold-ink',
    label: '--picture-gold-ink',
    ministry: '--picture-ink',
    rule: '--picture-gold',
    emblem: '--picture-gold',
  },
  emblem: {
    background: '--picture-navy',
    verse: '--picture-ink-on-navy',
    reference: '--picture-gold',
    label: '--picture-gold',
    ministry: '--picture-ink-on-navy',
    rule: '--picture-gold',
    emblem: '--picture-gold',
  },
};

/** Faint enough that the verse over it reads as clearly as on the plain ground. */
const emblemOpacity = 0.14;

/** The theme's value of a token, read where the app is drawn, else from the page's root. */
function tokenReader(themed: Element): (name: string) => string {
  const here = getComputedStyle(themed);
  const root = getComputedStyle(document.documentElement);
  return (name) => here.getPropertyValue(name).trim() || root.getPropertyValue(name).trim();
}

/** A file name from the reference: "Proverbs 3:5" gives torvane-proverbs-3-5.png. */
export function pictureFileName(reference: string): string {
  const slug = reference
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `torvane-${slug || 'verse'}.png`;
}

// The emblem's shapes on its 512-unit square (scripts/artwork/emblem.mjs): the gold
// ring, the cross, and the open book, whose right page mirrors the left about the spine.
const emblemSide = 512;
const emblemRings: readonly (readonly [outer: number, inner: number])[] = [
  [252, 236],
  [226.5, 223.5],
];
const emblemCross: readonly (readonly [number, number])[] = [
  [230, 92], [282, 92], [282, 154], [352, 154], [352, 206], [282, 206],
  [282, 344], [230, 344], [230, 206], [160, 206], [160, 154], [230, 154],
];

function tracePage(context: CanvasRenderingContext2D, mirrored: boolean): void {
  const x = (at: number) => (mirrored ? emblemSide - at : at);
  context.moveTo(x(256), 346);
  context.bezierCurveTo(x(222), 324, x(168), 320, x(118), 334);
  context.lineTo(x(118), 404);
  context.bezierCurveTo(x(168), 390, x(222), 394, x(256), 416);
  context.closePath();
}

function drawEmblem(context: CanvasRenderingContext2D, area: PictureRect, colour: string): void {
  context.save();
  context.translate(area.x, area.y);
  context.scale(area.width / emblemSide, area.height / emblemSide);
  context.globalAlpha = emblemOpacity;
  context.fillStyle = colour;
  const middle = emblemSide / 2;
  context.beginPath();
  for (const radius of emblemRings.flat()) {
    context.moveTo(middle + radius, middle);
    context.arc(middle, middle, radius, 0, 2 * Math.PI);
  }
  context.fill('evenodd');
  // One fill for the cross and both pages, so where they meet is no darker.
  context.beginPath();
  for (const [index, [x, y]] of emblemCross.entries()) {
    if (index === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  context.closePath();
  tracePage(context, false);
  tracePage(context, true);
  context.fill('nonzero');
  context.restore();
}

/** Draws the picture on the canvas, which takes the shape's size. */
export function paintVersePicture(
  canvas: HTMLCanvasElement,
  reflection: Pick<Reflection, 'verse' | 'reference'>,
  label: string,
  { shape, background }: PictureChoice,
  themed: Element = document.documentElement,
): void {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This device cannot draw pictures.');

  const token = tokenReader(themed);
  const families: Record<TextStyle['font'], string> = { serif: token('--serif') || 'serif', sans: token('--sans') || 'sans-serif' };
  const fontOf = ({ font, size, weight }: TextStyle) => `${weight} ${size}px ${families[font]}`;
  const colour = (ink: Ink) => token(pictureColourTokens[background][ink]);
  const measure = (text: string, style: TextStyle) => {
    context.font = fontOf(style);
    return context.measureText(text).width;
  };

  const layout = layoutVersePicture({ verse: reflection.verse, reference: reflection.reference, label }, measure, shape);
  canvas.width = layout.width;
  canvas.height = layout.height;
  context.fillStyle = colour('background');
  context.fillRect(0, 0, layout.width, layout.height);
  if (background === 'emblem') drawEmblem(context, layout.emblem, colour('emblem'));
  context.fillStyle = colour('rule');
  for (const { x, y, width, height } of layout.rules) context.fillRect(x, y, width, height);
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  // The picture reads left to right, whatever the page around it; published text is isolated by the layout.
  context.direction = 'ltr';
  for (const { text, x, baseline, style, role, clip } of layout.lines) {
    context.save();
    context.beginPath();
    context.rect(clip.x, clip.y, clip.width, clip.height);
    context.clip();
    context.font = fontOf(style);
    context.fillStyle = colour(role);
    context.fillText(text, x, baseline);
    context.restore();
  }
}

/** The picture as a PNG file's bytes. */
export function drawVersePicture(
  reflection: Pick<Reflection, 'verse' | 'reference'>,
  label: string,
  choice: PictureChoice = defaultPictureChoice,
  themed: Element = document.documentElement,
): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // A device that cannot draw throws here, which rejects.
    const canvas = document.createElement('canvas');
    paintVersePicture(canvas, reflection, label, choice, themed);
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made.'))), 'image/png');
  });
}
