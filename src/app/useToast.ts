import { useCallback, useEffect, useState } from 'react';

const toastMs = 4000;

/** The one status message: a newer toast replaces the older at once and gets its own 4 seconds. */
export function useToast(): { toast: string; showToast: (text: string) => void } {
  // Each toast is a new value, so the same text shown twice still restarts the timer.
  const [shown, setShown] = useState<{ text: string } | null>(null);
  const showToast = useCallback((text: string) => setShown({ text }), []);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), toastMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return { toast: shown?.text ?? '', showToast };
}
