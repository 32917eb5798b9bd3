import { useCallback, useMemo } from 'react';
import type { PageServices } from '../../pages/host/PageContext';
import { useNavigation, usePublication, useShell, useToday } from '../shell/ShellContext';
import { moreViews } from './moreViews';

const { LiveContentEntries, MinistryDirectory, MinistryPageHost, Updates, Preferences, Privacy } = moreViews;

/** The More tab: a ministry page if one is open, else the sub-view, else the directory with the entries above it. */
export function More() {
  const { navigation, navigate, openExternal } = useShell();
  const { route, moreView } = useNavigation();
  if (route !== null) return <HostedPage route={route} />;
  switch (moreView) {
    case 'live':
      return <Updates />;
    case 'settings':
      return <Preferences />;
    case 'privacy':
      return <Privacy />;
    case null:
      return (
        <>
          <LiveContentEntries onOpen={() => navigation.dispatch({ type: 'openMoreView', view: 'live' })} openExternal={openExternal} />
          <MinistryDirectory
            navigate={navigate}
            openExternal={openExternal}
            onSettings={() => navigation.dispatch({ type: 'openMoreView', view: 'settings' })}
            onPrivacy={() => navigation.dispatch({ type: 'openMoreView', view: 'privacy' })}
          />
        </>
      );
  }
}

/** A ministry page in its host, with what the shell lends the pages. */
function HostedPage({ route }: { route: string }) {
  const shell = useShell();
  const { snapshot, status, syncing } = usePublication();
  const { today, dateLine } = useToday();
  const services = useMemo<PageServices>(
    () => ({
      navigate: shell.navigate,
      openBook: () => shell.navigation.dispatch({ type: 'openBook' }),
      openExternal: shell.openExternal,
      showToast: shell.showToast,
      copyText: (text) => shell.bridge.copyText(text),
      snapshot,
      // The home page's word for today is the Today tab's; a new day redraws the open page.
      today: today && { reflection: today, date: dateLine },
      sync: { status, syncing, request: shell.publication.refresh },
      onBackPress: shell.pageBack.add,
      formDrafts: shell.formDrafts,
    }),
    [shell, snapshot, today, dateLine, status, syncing],
  );
  const closePage = useCallback(() => shell.navigation.dispatch({ type: 'closePage' }), [shell]);
  return <MinistryPageHost route={route} onBack={closePage} services={services} />;
}
