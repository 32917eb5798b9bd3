/*
 * Pairs each text size the reader can pick with its label, and names a stored size by that list.
 */
import type { FontSize } from '../../../stored/storedSchema';

export const textSizeOptions: readonly { fontSize: FontSize; label: string }[] = [
  { fontSize: 1, label: 'Standard' },
  { fontSize: 1.15, label: 'Larger' },
  { fontSize: 1.3, label: 'Largest' },
];

export function textSizeLabel(fontSize: FontSize): string {
  // The match is exact, so 1.15 gives “Larger”, while a number outside the list falls back to
  // “Standard”.
  return textSizeOptions.find((option) => option.fontSize === fontSize)?.label ?? 'Standard';
}
