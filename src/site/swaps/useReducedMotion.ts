// A static copy plays nothing that a script would play, so every piece is drawn still, as
// it is for a reader who asks for reduced motion: finished, and without play controls
// that could do nothing here.
export function useReducedMotion(): boolean {
  return true;
}
