import { useCallback, useEffect, useState } from 'react';

const toastMs = 4000;
/** How long the toast takes to fade out; its text stays until it has. */
export const toastFadeMs = 200;

/** The one status message: a newer toast replaces the older at once and gets its own 4 seconds. */
export function useToast(): { toast: string; visible: boolean; showToast: (text: string) => void } {
  // Each toast is a new value, so the same text shown twice still restarts the timer.
  const [shown, setShown] = useState<{ text: string; fading: boolean } | null>(null);
  const showToast = useCallback((text: string) => setShown({ text, fading: false }), []);
  useEffect(() => {
    if (!shown) return;
    const timer = shown.fading
      ? setTimeout(() => setShown(null), toastFadeMs)
      : setTimeout(() => setShown({ ...shown, fading: true }), toastMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return { toast: shown?.text ?? '', visible: shown !== null && !shown.fading, showToast };
}
