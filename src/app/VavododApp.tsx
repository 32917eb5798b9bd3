import { Suspense, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Loader } from 'lucide-react';
import type { Bridge } from '../platform/bridge';
import type { ContentSnapshot } from '../content/publication';
import { bookStorePage, ministryWebsite } from '../buildConstants';
import { navigationTarget, routeAnchor, type AppScreenId } from '../pages/routes';
import { dailyIndex, ugandaDayKey, ugandaLongDate } from './calendar';
import {
  clearedToast,
  clearFailedToast,
  emptyReadingState,
  markTodayComplete,
  saveNote,
  setFontSize,
  toggleSavedMark,
  type ReadingChange,
  type ReadingState,
} from './readingState';
import { createReadingStore } from './readingStore';
import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { TodayScreen } from './TodayScreen';
import { reflectionShareRequest, shareFailedToast } from './shareText';
import { knownReflectionIds, startUp, type StartupResult } from './startup';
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
import { useToast } from './useToast';
import { useContentSync } from './useContentSync';
import { useUgandaClock } from './useUgandaClock';
import { FailureBoundary } from './FailureBoundary';
import type { TopicFilter } from './WordScreen';
import { cancelPageDialog, ministrySearchField } from '../pages/pageDom';
import { focusSoon } from './focusSoon';
import './app.css';


export type MoreView = 'live' | 'settings' | 'privacy' | null;

const bookFailedToast = 'Chapter One could not be opened. Please try again.';
const readerFailedToast = 'This reflection could not be opened. Please try again.';
const screenFailedText = 'This screen could not be opened. Please try again.';

interface Props {
  bridge: Bridge;
  /** Start-up begun before the first render, so the storage reads overlap loading the views. */
  startup?: Promise<StartupResult>;
}

export function VavododApp({ bridge, startup }: Props) {
  const [ready, setReady] = useState(false);
  const [readingState, setReadingState] = useState<ReadingState>(emptyReadingState);
  const [storageError, setStorageError] = useState('');
  const [screen, setScreen] = useState<AppScreenId>('today');
  const [moreView, setMoreView] = useState<MoreView>(null);
  const [route, setRoute] = useState<string | null>(null);
  const [openReflectionId, setOpenReflectionId] = useState<string | null>(null);
  const [bookOpen, setBookOpen] = useState(false);
  const [wordQuery, setWordQuery] = useState('');
  const [wordTopic, setWordTopic] = useState<TopicFilter>('All');
  const [prayerText, setPrayerText] = useState('');
  const [prayerReviewOpen, setPrayerReviewOpen] = useState(false);
  const [showNotes, setShowNotes] = useState(false);
  const [confirmClear, setConfirmClear] = useState(false);

  const headingRef = useRef<HTMLHeadingElement | null>(null);
  const pageAreaRef = useRef<HTMLDivElement | null>(null);
  const { toast, showToast } = useToast();
  const [store] = useState(() => createReadingStore(bridge.preferences, { setReadingState, setStorageError }));
  const applyChange = useCallback(
    (change: ReadingChange) => {
      store.persistReadingState(change.readingState);
      showToast(change.toast);
    },
    [store, showToast],
  );

  // A newly installed publication may know reflections the record kept aside.
  const reviveKept = useCallback((next: ContentSnapshot) => store.reviveRetained(knownReflectionIds(next)), [store]);
  const { snapshot, syncStatus, syncing, requestSync, showSnapshot } = useContentSync(bridge, reviveKept);
  const now = useUgandaClock(bridge, requestSync);

  // --- start-up --------------------------------------------------------------
  useEffect(() => {
    let live = true;
    void (startup ?? startUp(bridge.preferences)).then((result) => {
      if (!live) return;
      showSnapshot(result.snapshot);
      store.begin(result.readingState, { retained: result.retained, readFailed: result.storageError !== '' });
      setReadingState(result.readingState);
      setStorageError(result.storageError);
      setReady(true);
      requestSync();
    });
    return () => {
      live = false;
    };
  }, [bridge, startup, store, showSnapshot, requestSync]);

  // Fetch the other screens once the first one is up, so later taps find them ready.
  useEffect(() => {
    if (ready) for (const view of screensToPreload) void view.preload();
  }, [ready]);

  // --- navigation --------------------------------------------------------------
  const focusHeadingSoon = useCallback(() => focusSoon(() => headingRef.current), []);

  const switchScreen = useCallback(
    (next: AppScreenId) => {
      setRoute(null);
      setScreen(next);
      setMoreView(null);
      setConfirmClear(false);
      setPrayerReviewOpen(false);
      focusHeadingSoon();
    },
    [focusHeadingSoon],
  );

  const openExternal = useCallback(
    (address: string) => {
      const failed = () => showToast('This link could not be opened. Please try again.');
      if (bridge.isNative && address.startsWith('https:')) {
        bridge.openInAppBrowser(address).catch(failed);
        return;
      }
      try {
        window.open(address, '_blank', 'noopener,noreferrer');
      } catch {
        failed();
      }
    },
    [bridge, showToast],
  );

  const navigate = useCallback(
    (path: string) => {
      const resolved = navigationTarget(path, ministryWebsite);
      if ('external' in resolved) {
        openExternal(resolved.external);
      } else if (resolved.screen === 'more') {
        setScreen('more');
        setMoreView(null);
        setRoute(resolved.route);
      } else {
        switchScreen(resolved.screen);
      }
    },
    [openExternal, switchScreen],
  );

  // Whenever the view changes, show the route's anchor or the top.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const anchor = route ? routeAnchor(route) : '';
      const target = anchor ? document.getElementById(anchor) : null;
      if (target) target.scrollIntoView({ block: 'start', behavior: 'instant' });
      else window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
    });
    return () => cancelAnimationFrame(frame);
  }, [screen, moreView, route]);

  // --- hardware back button (registered once; reads the latest state) ---------
  const onBackButton = useEffectEvent(() => {
    if (bookOpen) setBookOpen(false);
    else if (openReflectionId !== null) setOpenReflectionId(null);
    else if (route !== null && cancelPageDialog(pageAreaRef.current)) return;
    else if (route !== null) setRoute(null);
    else if (moreView !== null) setMoreView(null);
    else if (screen !== 'today') setScreen('today');
    else bridge.minimizeApp().catch(() => undefined);
  });
  useEffect(() => bridge.onBackButton(() => onBackButton()), [bridge]);

  // --- derived -------------------------------------------------------------------
  const reflections = snapshot.content.reflections;
  const today = reflections[dailyIndex(now, reflections.length)] ?? reflections[0];
  const todayKey = ugandaDayKey(now);
  const dateLine = ugandaLongDate(now);
  const allReflections = [...reflections, ...snapshot.archivedReflections];
  const openReflection = allReflections.find((r) => r.id === openReflectionId);
  const leaveMoreView = () => {
    setMoreView(null);
    setConfirmClear(false);
  };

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
            onRead={setOpenReflectionId}
            onDevotion={() => switchScreen('devotion')}
            onCarrowind={() => navigate('/carrowind')}
            onPrayer={() => switchScreen('prayer')}
            onSaved={() => switchScreen('saved')}
            onBook={() => setBookOpen(true)}
            onExplore={() => switchScreen('more')}
            onUpdates={() => {
              switchScreen('more');
              setMoreView('live');
            }}
          />
        ) : null;
      case 'word':
        return (
          <WordScreen
            reflections={reflections}
            readingState={readingState}
            query={wordQuery}
            topic={wordTopic}
            headingRef={headingRef}
            onQueryChange={setWordQuery}
            onTopicChange={setWordTopic}
            onOpen={setOpenReflectionId}
          />
        );
      case 'prayer':
        return today ? (
          <PrayerScreen
            today={today}
            text={prayerText}
            reviewOpen={prayerReviewOpen}
            headingRef={headingRef}
            onTextChange={(text) => {
              setPrayerText(text);
              setPrayerReviewOpen(false);
            }}
            onReview={() => setPrayerReviewOpen(true)}
            showToast={showToast}
            openExternal={openExternal}
          />
        ) : null;
      case 'saved':
        return (
          <SavedScreen
            reflections={allReflections}
            readingState={readingState}
            showNotes={showNotes}
            headingRef={headingRef}
            onShowNotes={setShowNotes}
            onOpen={setOpenReflectionId}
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
            onRead={setOpenReflectionId}
          />
        ) : null;
      case 'more':
        return route ? (
          <MinistryPageHost
            route={route}
            navigate={navigate}
            openBook={() => setBookOpen(true)}
            openExternal={openExternal}
            onBack={() => setRoute(null)}
            livePages={snapshot.content.pages}
            carrowind={snapshot.content.carrowind}
            carrowindPublishedAt={snapshot.publishedAt}
            syncStatus={syncStatus}
            syncing={syncing}
            onSync={requestSync}
            pageAreaRef={pageAreaRef}
          />
        ) : moreView === 'settings' ? (
          <ReadingPreferencesScreen
            readingState={readingState}
            confirmClear={confirmClear}
            onBack={leaveMoreView}
            onFontSize={(size) => store.persistReadingState(setFontSize(store.latest(), size))}
            onAskClear={() => setConfirmClear(true)}
            onKeep={() => setConfirmClear(false)}
            onClear={() =>
              void store.clearReadingData().then((cleared) => {
                if (cleared) setConfirmClear(false);
                showToast(cleared ? clearedToast : clearFailedToast);
              })
            }
          />
        ) : moreView === 'privacy' ? (
          <PrivacyScreen onBack={leaveMoreView} />
        ) : moreView === 'live' ? (
          <MinistryUpdatesScreen snapshot={snapshot} status={syncStatus} syncing={syncing} onSync={requestSync} onBack={() => setMoreView(null)} openExternal={openExternal} />
        ) : (
          <>
            <LiveContentEntries onOpen={() => setMoreView('live')} openExternal={openExternal} />
            <MinistryDirectory navigate={navigate} openExternal={openExternal} onSettings={() => setMoreView('settings')} onPrivacy={() => setMoreView('privacy')} />
          </>
        );
    }
  }

  return (
    <div className="app-frame" style={{ '--reading-scale': readingState.fontSize } as React.CSSProperties}>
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
          <div className="loading-block">
            <Loader size={28} aria-hidden="true" className="spin" />
            <p>Preparing your quiet moment…</p>
          </div>
        )}
      </main>
      <BottomNav screen={screen} onSelect={switchScreen} />
      <div className={`toast${toast ? ' is-visible' : ''}`} role="status">
        {toast}
      </div>
      {openReflection && today && (
        <FailureBoundary
          fallback={null}
          onFailure={() => {
            ReflectionReader.retry();
            setOpenReflectionId(null);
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
              onClose={() => setOpenReflectionId(null)}
              onToggleSaved={() => applyChange(toggleSavedMark(store.latest(), openReflection.id))}
              onShare={() => {
                bridge.share(reflectionShareRequest(openReflection, screen === 'devotion')).catch(() => showToast(shareFailedToast));
              }}
              onSaveNote={(text) => applyChange(saveNote(store.latest(), openReflection.id, text))}
              onMarkComplete={() => applyChange(markTodayComplete(store.latest(), ugandaDayKey(Date.now())))}
            />
          </Suspense>
        </FailureBoundary>
      )}
      {bookOpen && (
        <FailureBoundary
          fallback={null}
          onFailure={() => {
            BookReader.retry();
            setBookOpen(false);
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
            <BookReader onClose={() => setBookOpen(false)} onOpenComplete={() => openExternal(bookStorePage)} fontSize={readingState.fontSize} />
          </Suspense>
        </FailureBoundary>
      )}
    </div>
  );
}
