import { Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Bridge } from '../platform/bridge';
import { bookStorePage, contentServiceUrl, ministryWebsite } from '../buildConstants';
import { createPublicationStore } from '../content/publicationStore';
import { navigationTarget, routeAnchor, type AppScreenId } from '../pages/routes';
import { createFormDrafts } from '../pages/host/formDrafts';
import type { PageServices } from '../pages/host/PageContext';
import { ministrySearchField } from '../pages/shared/searchField';
import { dailyIndex, ugandaDayKey, ugandaLongDate } from '../reading/calendar';
import { clearedToast, clearFailedToast } from '../reading/readingState';
import { createReadingStore, type ReadingStore } from '../reading/readingStore';
import { reflectionShareRequest, shareFailedToast } from '../reading/shareText';
import { startUp, type StartupResult } from '../reading/startup';
import { publishedContentKey } from '../reading/storedSchema';
import { createBackPressHandlers } from '../ui/backPress';
import { FailureBoundary } from '../ui/FailureBoundary';
import { focusSoon } from '../ui/focusSoon';
import { useTheme } from '../ui/theme';
import { AppHeader } from './frame/AppHeader';
import { BottomNav } from './frame/BottomNav';
import { screenOfPress, type FramePress } from './frame/framePress';
import { LoadingBlock } from './frame/LoadingBlock';
import { TodayScreen } from './today/TodayScreen';
import {
  BookReader,
  DevotionScreen,
  LiveContentEntries,
  MinistryDirectory,
  MinistryPageHost,
  MinistryUpdatesScreen,
  PrivacyScreen,
  PrayerScreen,
  ReadingPreferencesScreen,
  ReflectionReader,
  SavedScreen,
  WordScreen,
  screensToPreload,
} from './laterViews';
import { createNavigationStore, initialNavigation, navigationReducer, noteDraftOf, type NavigationAction } from './navigation/navigation';
import { useToast } from './shell/useToast';
import { useKeepAndShare } from './shell/useKeepAndShare';
import { useUgandaClock } from './shell/useUgandaClock';
import '../ui/tokens.css';
import '../ui/themes.css';
import '../ui/primitives.css';
import '../ui/app.css';

const bookFailedToast = 'Chapter One could not be opened. Please try again.';
const readerFailedToast = 'This reflection could not be opened. Please try again.';
const screenFailedText = 'This screen could not be opened. Please try again.';
const linkFailedToast = 'This link could not be opened. Please try again.';

interface Props {
  bridge: Bridge;
  /**
   * What start-up read before the first render: the app is ready from it and draws
   * Today once. Without it, the app reads first, behind its own loading block.
   */
  startup?: StartupResult;
  /** The last press on the page's own frame while start-up read: its screen opens first. */
  pressed?: FramePress | null;
}

/** Hands the record that start-up read to the store that owns it from then on. */
function beginReading(reading: ReadingStore, result: StartupResult): void {
  const { readingState, retained, readFailed, noteDetails } = result;
  reading.begin(readingState, { retained, readFailed, noteDetails });
}

/** The frame around every screen: it composes the stores, the screens and the readers. */
export function VavododApp({ bridge, startup, pressed = null }: Props) {
  const [ready, setReady] = useState(startup !== undefined);
  const [navigation] = useState(() =>
    createNavigationStore(pressed ? navigationReducer(initialNavigation, { type: 'switchScreen', screen: screenOfPress(pressed) }) : initialNavigation),
  );
  const [publication] = useState(() =>
    createPublicationStore(
      { baseUrl: contentServiceUrl, fetchImpl: (input, init) => fetch(input, init), save: (text) => bridge.preferences.set(publishedContentKey, text) },
      startup?.snapshot,
    ),
  );
  const [reading] = useState(() => {
    const store = createReadingStore(bridge.preferences);
    // The record goes with the publication shown: known reflections, kept ones.
    store.follow(publication);
    if (startup) beginReading(store, startup);
    return store;
  });
  const [pageBack] = useState(createBackPressHandlers);
  const [formDrafts] = useState(createFormDrafts);
  const nav = useSyncExternalStore(navigation.subscribe, navigation.getState);
  const { readingState, storageError } = useSyncExternalStore(reading.subscribe, reading.getSnapshot);
  const dispatch = navigation.dispatch;

  const headingRef = useRef<HTMLHeadingElement | null>(null);
  const { toast, visible: toastVisible, showToast } = useToast();

  const { snapshot, status: syncStatus, syncing } = useSyncExternalStore(publication.subscribe, publication.getSnapshot);
  const requestSync = publication.refresh;
  const now = useUgandaClock(bridge, requestSync);

  // --- start-up --------------------------------------------------------------
  useEffect(() => {
    // Read before the first render: only the sync is left to start.
    if (startup) {
      requestSync();
      return undefined;
    }
    let live = true;
    void startUp(bridge.preferences).then((result) => {
      if (!live) return;
      publication.show(result.snapshot);
      beginReading(reading, result);
      setReady(true);
      requestSync();
    });
    return () => {
      live = false;
    };
  }, [bridge, startup, reading, publication, requestSync]);

  // Fetch the other screens once the first one has painted, so later taps find them
  // ready: fetched and run any earlier, they hold that first paint back.
  useEffect(() => {
    if (!ready) return undefined;
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        for (const view of screensToPreload) void view.preload();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [ready]);

  // The press on the page's own frame opened its screen; the focus follows, as after a tab press.
  useEffect(() => {
    if (pressed) focusSoon(pressed === 'search' ? ministrySearchField : () => headingRef.current);
  }, [pressed]);

  // --- navigation --------------------------------------------------------------
  const switchScreen = useCallback(
    (screen: AppScreenId) => {
      dispatch({ type: 'switchScreen', screen });
      focusSoon(() => headingRef.current);
    },
    [dispatch],
  );
  const act = useCallback((action: NavigationAction) => () => dispatch(action), [dispatch]);

  // A tapped reminder opens Today, whatever was open.
  const openToday = useCallback(() => {
    dispatch({ type: 'closeBook' });
    dispatch({ type: 'closeReader' });
    switchScreen('today');
  }, [dispatch, switchScreen]);
  const theme = useTheme(bridge.preferences, ready);
  const keep = useKeepAndShare({
    bridge,
    reading,
    snapshot,
    now,
    completed: readingState.completed,
    showToast,
    openToday,
    readerOpen: nav.openReflectionId !== null,
    ready,
  });

  const openExternal = useCallback(
    (address: string) => {
      bridge.openExternal(address).catch(() => showToast(linkFailedToast));
    },
    [bridge, showToast],
  );

  const navigate = useCallback(
    (path: string) => {
      const resolved = navigationTarget(path, ministryWebsite);
      if ('external' in resolved) openExternal(resolved.external);
      else if (resolved.screen === 'more') dispatch({ type: 'openPage', route: resolved.route });
      else switchScreen(resolved.screen);
    },
    [dispatch, openExternal, switchScreen],
  );

  // Whenever the view changes, show the route's anchor or the top.
  const { screen, moreView, route } = nav;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const anchor = route ? routeAnchor(route) : '';
      const target = anchor ? document.getElementById(anchor) : null;
      if (target) target.scrollIntoView({ block: 'start', behavior: 'instant' });
      else window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
    });
    return () => cancelAnimationFrame(frame);
  }, [screen, moreView, route]);

  // --- hardware back button (registered once; the stores hold the latest state) ---
  useEffect(
    () =>
      bridge.onBackButton(() => {
        const effect = navigation.back(pageBack.active());
        if (effect === 'closePageDialog') pageBack.handle();
        else if (effect === 'minimise') bridge.minimizeApp().catch(() => undefined);
      }),
    [bridge, navigation, pageBack],
  );

  // --- derived -------------------------------------------------------------------
  const reflections = snapshot.content.reflections;
  const today = reflections[dailyIndex(now, reflections.length)] ?? reflections[0];
  const todayKey = ugandaDayKey(now);
  const dateLine = ugandaLongDate(now);
  const allReflections = [...reflections, ...snapshot.archivedReflections];
  const openReflection = allReflections.find((r) => r.id === nav.openReflectionId);
  const openBook = useCallback(() => dispatch({ type: 'openBook' }), [dispatch]);
  const closePage = useCallback(() => dispatch({ type: 'closePage' }), [dispatch]);

  const pageServices = useMemo<PageServices>(
    () => ({
      navigate,
      openBook,
      openExternal,
      showToast,
      copyText: (text) => bridge.copyText(text),
      snapshot,
      // The home page's word for today is the Today tab's; a new day redraws the open page.
      today: today && { reflection: today, date: dateLine },
      sync: { status: syncStatus, syncing, request: requestSync },
      onBackPress: pageBack.add,
      formDrafts,
    }),
    [navigate, openBook, openExternal, showToast, bridge, snapshot, today, dateLine, syncStatus, syncing, requestSync, pageBack, formDrafts],
  );

  function drawScreen() {
    switch (screen) {
      case 'today':
        return today ? (
          <TodayScreen
            today={today}
            date={dateLine}
            completedToday={readingState.completed.includes(todayKey)}
            savedCount={readingState.saved.length}
            headingRef={headingRef}
            onRead={(id) => dispatch({ type: 'openReader', id })}
            onDevotion={() => switchScreen('devotion')}
            onCarrowind={() => navigate('/carrowind')}
            onPrayer={() => switchScreen('prayer')}
            onSaved={() => switchScreen('saved')}
            onBook={openBook}
            onExplore={() => switchScreen('more')}
            onUpdates={() => {
              switchScreen('more');
              dispatch({ type: 'openMoreView', view: 'live' });
            }}
          />
        ) : null;
      case 'word':
        return (
          <WordScreen
            reflections={reflections}
            readingState={readingState}
            query={nav.wordQuery}
            topic={nav.wordTopic}
            headingRef={headingRef}
            onQueryChange={(query) => dispatch({ type: 'setWordQuery', query })}
            onTopicChange={(topic) => dispatch({ type: 'setWordTopic', topic })}
            onOpen={(id) => dispatch({ type: 'openReader', id })}
          />
        );
      case 'prayer':
        return today ? (
          <PrayerScreen
            today={today}
            text={nav.prayerText}
            reviewOpen={nav.prayerReviewOpen}
            headingRef={headingRef}
            onTextChange={(text) => dispatch({ type: 'setPrayerText', text })}
            onReview={act({ type: 'reviewPrayer' })}
            showToast={showToast}
            openExternal={openExternal}
          />
        ) : null;
      case 'saved':
        return (
          <SavedScreen
            reflections={allReflections}
            readingState={readingState}
            todayKey={todayKey}
            showNotes={nav.showNotes}
            headingRef={headingRef}
            onShowNotes={(showNotes) => dispatch({ type: 'setShowNotes', showNotes })}
            onOpen={(id) => dispatch({ type: 'openReader', id })}
            onExplore={() => switchScreen('word')}
          />
        );
      case 'devotion':
        return today ? (
          <DevotionScreen
            today={today}
            readings={reflections}
            date={dateLine}
            status={syncStatus}
            syncing={syncing}
            onSync={requestSync}
            onBack={() => switchScreen('today')}
            onRead={(id) => dispatch({ type: 'openReader', id })}
          />
        ) : null;
      case 'more':
        if (route) return <MinistryPageHost route={route} onBack={closePage} services={pageServices} />;
        switch (moreView) {
          case 'settings':
            return (
              <ReadingPreferencesScreen
                readingState={readingState}
                confirmClear={nav.confirmClear}
                onBack={act({ type: 'leaveMoreView' })}
                onFontSize={(size) => void reading.setFontSize(size).then((problem) => problem && showToast(problem))}
                onAskClear={act({ type: 'askClear' })}
                onKeep={act({ type: 'dropClearQuestion' })}
                onClear={() =>
                  reading.clear().then((cleared) => {
                    if (cleared) {
                      dispatch({ type: 'dropClearQuestion' });
                      keep.clearReminder();
                      void theme.reset();
                    }
                    // The screen shows it in its one status line.
                    return cleared ? clearedToast : clearFailedToast;
                  })
                }
                theme={{ choice: theme.choice, onChoose: (choice) => void theme.choose(choice).then((problem) => problem && showToast(problem)) }}
                copy={{ onSave: keep.saveCopy, onPreview: keep.previewRestore, onRestore: keep.restore }}
                reminder={{
                  available: bridge.notifications.available,
                  snapshot: keep.reminder,
                  onTurnOn: () => void keep.reminders?.turnOn(),
                  onTurnOff: () => void keep.reminders?.turnOff(),
                  onTime: (time) => void keep.reminders?.setTime(time),
                }}
              />
            );
          case 'privacy':
            return <PrivacyScreen onBack={act({ type: 'leaveMoreView' })} />;
          case 'live':
            return (
              <MinistryUpdatesScreen
                snapshot={snapshot}
                status={syncStatus}
                syncing={syncing}
                onSync={requestSync}
                onBack={act({ type: 'leaveMoreView' })}
                openExternal={openExternal}
              />
            );
          case null:
            return (
              <>
                <LiveContentEntries onOpen={act({ type: 'openMoreView', view: 'live' })} openExternal={openExternal} />
                <MinistryDirectory
                  navigate={navigate}
                  openExternal={openExternal}
                  onSettings={act({ type: 'openMoreView', view: 'settings' })}
                  onPrivacy={act({ type: 'openMoreView', view: 'privacy' })}
                />
              </>
            );
        }
    }
  }

  return (
    <div className="app-frame" style={{ '--reading-scale': readingState.fontSize }}>
      <AppHeader
        onSearch={() => {
          switchScreen('more');
          focusSoon(ministrySearchField);
        }}
        onPrayer={() => switchScreen('prayer')}
      />
      <main className="app-main">
        {storageError && (
          <p className="storage-error" role="alert">
            {storageError}
          </p>
        )}
        {ready ? (
          <FailureBoundary
            key={`${screen} ${moreView ?? ''} ${route ?? ''}`}
            fallback={<p className="page-unavailable">{screenFailedText}</p>}
            onFailure={() => screensToPreload.forEach((view) => view.retry())}
          >
            <Suspense fallback={null}>{drawScreen()}</Suspense>
          </FailureBoundary>
        ) : (
          <LoadingBlock />
        )}
      </main>
      <BottomNav screen={screen} onSelect={switchScreen} />
      <div className={`toast${toastVisible ? ' is-visible' : ''}`} role="status">
        {toast}
      </div>
      {openReflection && today && (
        <FailureBoundary
          fallback={null}
          onFailure={() => {
            ReflectionReader.retry();
            dispatch({ type: 'closeReader' });
            showToast(readerFailedToast);
          }}
        >
          <Suspense fallback={null}>
            <ReflectionReader
              reflection={openReflection}
              todayId={today.id}
              todayKey={todayKey}
              dateLine={dateLine}
              devotion={screen === 'devotion'}
              readingState={readingState}
              toast={toast}
              onClose={act({ type: 'closeReader' })}
              onToggleSaved={() => void reading.toggleSaved(openReflection.id).then(showToast)}
              onShare={() => {
                bridge.share(reflectionShareRequest(openReflection, screen === 'devotion')).catch(() => showToast(shareFailedToast));
              }}
              onSharePicture={() => keep.sharePicture(openReflection, screen === 'devotion' ? 'THE TORVANE DEVOTION' : 'THE DAILY WORD')}
              onSaveNote={(text) => void reading.saveNote(openReflection.id, text).then(showToast)}
              noteDraft={noteDraftOf(nav, openReflection.id)}
              onNoteDraft={(text) => dispatch({ type: 'setNoteDraft', id: openReflection.id, text })}
              onMarkComplete={() => void reading.markTodayComplete(ugandaDayKey(Date.now())).then(showToast)}
              speech={bridge.speech}
              lifecycle={bridge}
            />
          </Suspense>
        </FailureBoundary>
      )}
      {nav.bookOpen && (
        <FailureBoundary
          fallback={null}
          onFailure={() => {
            BookReader.retry();
            dispatch({ type: 'closeBook' });
            showToast(bookFailedToast);
          }}
        >
          <Suspense
            fallback={
              <div className="book-opening" role="status">
                Opening Chapter One…
              </div>
            }
          >
            <BookReader onClose={act({ type: 'closeBook' })} onOpenComplete={() => openExternal(bookStorePage)} fontSize={readingState.fontSize} />
          </Suspense>
        </FailureBoundary>
      )}
    </div>
  );
}
