import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';
const supported = () => typeof window.matchMedia === 'function';

function subscribe(onChange: () => void): () => void {
  if (!supported()) return () => undefined;
  const list = window.matchMedia(query);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const prefersReducedMotion = () => supported() && window.matchMedia(query).matches;

/** Whether the reader asks for reduced motion, kept up to date while it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
