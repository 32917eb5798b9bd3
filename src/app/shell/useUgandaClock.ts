import { useEffect, useState } from 'react';
import type { Bridge } from '../../platform/bridge';

const clockMs = 60_000;

/** The moment "today" is computed from: refreshed every minute and whenever the app comes back. */
export function useUgandaClock(bridge: Bridge, onResume: () => void): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const interval = setInterval(() => setNow(Date.now()), clockMs);
    const unsubscribe = bridge.onAppStateChange((active) => {
      if (!active) return;
      setNow(Date.now());
      onResume();
    });
    return () => {
      clearInterval(interval);
      unsubscribe();
    };
  }, [bridge, onResume]);
  return now;
}
