// Markup for the editors' pages. Every value goes through `escapeHtml` on its way in:
// the `html` tag escapes each interpolation unless it is markup the tag itself built, so a
// page cannot show a stored text as markup by forgetting a call.

const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as safe for element content and for quoted attribute values alike. */
export function escapeHtml(value: string | number): string {
  return String(value).replace(/[&<>"']/g, (character) => entities[character] ?? character);
}

const built = Symbol('markup');

/** Markup made by `html`; only the tag creates it. */
export interface Markup {
  readonly [built]: string;
}

export type Interpolation = string | number | Markup | null | undefined | false | readonly Interpolation[];

function isMarkup(value: unknown): value is Markup {
  return typeof value === 'object' && value !== null && built in value;
}

function render(value: Interpolation): string {
  if (value === null || value === undefined || value === false) return '';
  if (Array.isArray(value)) return (value as readonly Interpolation[]).map(render).join('');
  if (isMarkup(value)) return value[built];
  return escapeHtml(value as string | number);
}

export function html(strings: TemplateStringsArray, ...values: Interpolation[]): Markup {
  let text = strings[0] ?? '';
  values.forEach((value, index) => {
    text += render(value) + (strings[index + 1] ?? '');
  });
  return { [built]: text };
}

/**
 * Markup that another renderer made and escaped: the studio's previews, the app's own views
 * drawn by preact-render-to-string, which escapes every text it is given. Never for text.
 */
export function renderedMarkup(text: string): Markup {
  return { [built]: text };
}

export function markupText(markup: Markup): string {
  return markup[built];
}
