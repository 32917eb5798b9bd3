/*
 * Joins the shell's stores to TodayScreen, which only reports the entry pressed; the table here
 * turns that name into a screen switch, a followed path or a navigation action.
 */
import { useRecord, useShell, useToday } from '../shell/ShellContext';
import { TodayScreen, type TodayEntry } from './TodayScreen';

/** The Today screen as the shell draws it: the day's reading, the record's counts, and where each entry leads. */
export function Today() {
  const { heading, navigation, switchScreen, navigate, openReader } = useShell();
  const { today, todayKey, dateLine } = useToday();
  const { readingState } = useRecord();
  // Returns only after the hooks above, which must run in the same order on every render.
  if (!today) return null;

  // Typed over TodayEntry, so an entry without a destination fails to compile.
  const go: Record<TodayEntry, () => void> = {
    devotion: () => switchScreen('devotion'),
    carrowind: () => navigate('/carrowind'),
    prayer: () => switchScreen('prayer'),
    saved: () => switchScreen('saved'),
    book: () => navigation.dispatch({ type: 'openBook' }),
    explore: () => switchScreen('more'),
    updates: () => {
      switchScreen('more');
      navigation.dispatch({ type: 'openMoreView', view: 'live' });
    },
  };

  return (
    <TodayScreen
      today={today}
      date={dateLine}
      completedToday={readingState.completed.includes(todayKey)}
      savedCount={readingState.saved.length}
      headingRef={heading}
      onRead={openReader}
      onGo={(entry) => go[entry]()}
    />
  );
}
