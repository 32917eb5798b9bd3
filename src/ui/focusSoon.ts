/**
 * Focuses an element from the next animation frame on. A screen whose code is
 * still arriving draws a little later, so keep looking for a short while.
 */
export function focusSoon(find: () => HTMLElement | null | undefined, frames = 60): void {
  requestAnimationFrame(() => {
    const element = find();
    if (element) element.focus();
    else if (frames > 1) focusSoon(find, frames - 1);
  });
}
