// The studio's previews as the service calls them, named apart from the module that draws
// them: that one is type-checked with the app's views, this one with both the views and the
// service, so the service's own code can name what it calls.
import type { Publication } from '../../src/content/publication';

/** The class of the phone-width frame around each preview; the preview sheet is scoped to it. */
export const previewFrameClass = 'studio-phone';

/** The themes a preview is drawn in, two of the app's own (src/reading/theme.ts). */
export type PreviewTheme = 'light' | 'night';

/** Each takes the draft and gives an HTML fragment: one or two phone-width frames. */
export interface StudioPreview {
  /** The Today card and the reader; `at` picks the day the date line shows (default: now). */
  previewReflection: (publication: Publication, index: number, theme: PreviewTheme, at?: number) => string;
  previewUpdate: (publication: Publication, index: number, theme: PreviewTheme) => string;
  previewPageText: (publication: Publication, index: number, theme: PreviewTheme) => string;
  previewCarrowind: (publication: Publication, theme: PreviewTheme) => string;
}
