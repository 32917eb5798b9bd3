/**
 * After a press that shows a block further down: scroll it to the top of the
 * view (below the sticky header) and put the focus on it, so what the press
 * caused is where the eye and the screen reader are.
 */
export function reveal(block: HTMLElement | null, focus: HTMLElement | null = block, reducedMotion = false): void {
  if (!block) return;
  block.scrollIntoView({ block: 'start', behavior: reducedMotion ? 'instant' : 'smooth' });
  focus?.focus({ preventScroll: true });
}
