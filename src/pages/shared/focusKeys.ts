/**
 * Where a key pressed on a tab moves the selection, or undefined for a key the tabs
 * leave alone. The arrows wrap around at both ends.
 */
export function focusIndexAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index + count - 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
