import { usePublication, useShell, useToday } from '../shell/ShellContext';
import { DevotionScreen } from './DevotionScreen';

/** The devotion screen as the shell draws it: today's reading and the collection, with the sync. */
export function Devotion() {
  const { publication, switchScreen, openReader } = useShell();
  const { status, syncing } = usePublication();
  const { today, reflections, dateLine } = useToday();
  if (!today) return null;
  return (
    <DevotionScreen
      today={today}
      readings={reflections}
      date={dateLine}
      status={status}
      syncing={syncing}
      onSync={publication.refresh}
      onBack={() => switchScreen('today')}
      onRead={openReader}
    />
  );
}
