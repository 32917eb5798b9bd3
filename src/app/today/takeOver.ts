// Whether the page's own start-up frame showed when the app's code arrived: the app's first
// draw takes over from it, and only that first Today is drawn in two steps.
let takingOver = typeof document !== 'undefined' && document.getElementById('startup-frame') !== null;

/** True once, for the first Today drawn over the start-up frame. */
export function takeOver(): boolean {
  const first = takingOver;
  takingOver = false;
  return first;
}
