import { useEffect, useState } from 'react';

const minuteMs = 60_000;

/**
 * The current moment, looked at again every minute and whenever the app comes back to the
 * foreground, so a day-bound view moves on within a minute of midnight in Kampala.
 */
export function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const tick = () => setNow(Date.now());
    const timer = setInterval(tick, minuteMs);
    document.addEventListener('visibilitychange', tick);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, []);
  return now;
}
