import type { Theme, ThemeChoice } from '../stored/storedSchema';

// The reader's colour theme: the choices offered, and which theme a choice shows.
// The stored form is in storedSchema.ts.

export const themeChoices: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'system', label: 'Match my phone' },
  { choice: 'light', label: 'Light' },
  { choice: 'sepia', label: 'Sepia' },
  { choice: 'night', label: 'Night' },
];

/** The theme a choice shows while the phone prefers dark (`prefersDark`) or not. */
export function resolveTheme(choice: ThemeChoice, prefersDark: boolean): Theme {
  if (choice !== 'system') return choice;
  return prefersDark ? 'night' : 'light';
}
