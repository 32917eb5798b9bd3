import type { Reflection } from '../../content/publication';
import { layoutVersePicture, pictureHeight, pictureWidth, type InkRole, type TextStyle } from '../../reading/pictureLayout';

// Draws the verse picture on the device: a canvas, the app's own fonts and
// the colours of the theme being shown. Loaded only when a picture is asked for.

/** Which colour token each part of the picture takes. */
export const pictureColourTokens: Record<InkRole | 'background', string> = {
  background: '--surface-page',
  verse: '--navy',
  reference: '--gold-deep',
  label: '--gold-deep',
  ministry: '--navy',
  rule: '--gold',
};

/** The theme's value of a token, read where the app is drawn, else from the page's root (the light theme). */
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

export async function drawVersePicture(reflection: Reflection, label: string, themed: Element = document.documentElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = pictureWidth;
  canvas.height = pictureHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This device cannot draw pictures.');

  const token = tokenReader(themed);
  const families: Record<TextStyle['font'], string> = { serif: token('--serif') || 'serif', sans: token('--sans') || 'sans-serif' };
  const fontOf = ({ font, size, weight }: TextStyle) => `${weight} ${size}px ${families[font]}`;
  const colour = (role: InkRole | 'background') => token(pictureColourTokens[role]);
  const measure = (text: string, style: TextStyle) => {
    context.font = fontOf(style);
    return context.measureText(text).width;
  };

  const layout = layoutVersePicture({ verse: reflection.verse, reference: reflection.reference, label }, measure);
  context.fillStyle = colour('background');
  context.fillRect(0, 0, pictureWidth, pictureHeight);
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

  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made.'))), 'image/png');
  });
}
