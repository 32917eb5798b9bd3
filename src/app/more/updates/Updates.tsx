import { usePublication, useShell, useToday } from '../../shell/ShellContext';
import { MinistryUpdatesScreen } from './MinistryUpdatesScreen';

/** The updates screen as the shell draws it: the publication shown, with the sync. */
export function Updates() {
  const { navigation, publication, openExternal } = useShell();
  const { snapshot, status, syncing } = usePublication();
  const { todayKey } = useToday();
  return (
    <MinistryUpdatesScreen
      snapshot={snapshot}
      status={status}
      syncing={syncing}
      todayKey={todayKey}
      onSync={publication.refresh}
      onBack={() => navigation.dispatch({ type: 'leaveMoreView' })}
      openExternal={openExternal}
    />
  );
}
