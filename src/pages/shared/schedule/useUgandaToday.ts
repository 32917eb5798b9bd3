import { useSyncExternalStore } from 'react';
import { ugandaDayKey } from '../../../reading/calendar';

const minuteMs = 60_000;

function subscribe(onChange: () => void): () => void {
  const timer = window.setInterval(onChange, minuteMs);
  return () => window.clearInterval(timer);
}

const todayKey = () => ugandaDayKey(Date.now());

/** Today's Uganda day key, looked at again every minute so an open form moves on at midnight. */
export function useUgandaToday(): string {
  return useSyncExternalStore(subscribe, todayKey, todayKey);
}
