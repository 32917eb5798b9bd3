// The reader's colour theme: what is stored, and which theme a choice shows.

/** The preferences key of the theme, apart from the reading record so that its form stays as it is. */
export const themeStorageKey = 'torvane-theme-v1';

/** What the page shows. */
export type Theme = 'light' | 'sepia' | 'night';
/** What the reader chose; `system` follows the phone's light or dark setting. */
export type ThemeChoice = 'system' | Theme;

export const themeChoices: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'system', label: 'Match my phone' },
  { choice: 'light', label: 'Light' },
  { choice: 'sepia', label: 'Sepia' },
  { choice: 'night', label: 'Night' },
];

export const defaultThemeChoice: ThemeChoice = 'system';

/** A stored value as a choice: anything absent, unknown or damaged means the default. */
export function parseThemeChoice(stored: unknown): ThemeChoice {
  const known = themeChoices.find(({ choice }) => choice === stored);
  return known ? known.choice : defaultThemeChoice;
}

/** The theme a choice shows while the phone prefers dark (`prefersDark`) or not. */
export function resolveTheme(choice: ThemeChoice, prefersDark: boolean): Theme {
  if (choice !== 'system') return choice;
  return prefersDark ? 'night' : 'light';
}
