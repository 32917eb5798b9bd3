import type { Bridge } from '../../platform/bridge';
import { contentServiceUrl, ministryWebsite } from '../../buildConstants';
import { createPublicationStore } from '../../content/publicationStore';
import { createFormDrafts } from '../../pages/host/formDrafts';
import type { AppScreenId } from '../../pages/routes';
import { ministrySearchField } from '../../pages/shared/searchField';
import { createReadingStore } from '../../reading/readingStore';
import type { ReminderContext } from '../../reading/reminderStore';
import { startUp, type StartupResult } from '../../reading/startup';
import { publishedContentKey } from '../../stored/storedSchema';
import { createBackPressHandlers } from '../../ui/backPress';
import { focusSoon } from '../../ui/focusSoon';
import { laterModule } from '../../ui/lazyView';
import { createThemeStore } from '../../ui/theme';
import { screenOfPress, type FramePress } from '../frame/framePress';
import { createNavigationStore, initialNavigation, navigationReducer } from '../navigation/navigation';
import { navigationTarget, preloadedViews, screenLink } from '../screens';
import { createReminder } from './reminder';
import type { Shell } from './ShellContext';
import { createToastStore } from './toast';
import { createValue } from './value';

export const linkFailedToast = 'This link could not be opened. Please try again.';
const clockMs = 60_000;

/**
 * The shell's stores and what it does, made once for the app's life. `startup` is what
 * start-up read before the first render (the app is then ready from it); `pressed`, the last
 * press on the app page's own frame meanwhile, whose screen opens first.
 */
export function createShell(bridge: Bridge, startup?: StartupResult, pressed: FramePress | null = null): Shell {
  const navigation = createNavigationStore(
    pressed ? navigationReducer(initialNavigation, { type: 'switchScreen', screen: screenOfPress(pressed) }) : initialNavigation,
  );
  const publication = createPublicationStore(
    {
      baseUrl: contentServiceUrl,
      fetchImpl: (input, init) => fetch(input, init),
      save: (text) => bridge.preferences.set(publishedContentKey, text),
      loadSync: laterModule(() => import('../../content/sync')),
    },
    startup?.snapshot,
  );
  const reading = createReadingStore(bridge.preferences);
  // The record goes with the publication shown: which reflections are known, which are kept.
  reading.follow(publication);
  const begin = ({ readingState, retained, readFailed, noteDetails, prayers }: StartupResult) =>
    reading.begin(readingState, { retained, readFailed, noteDetails, prayers });
  if (startup) begin(startup);

  const toast = createToastStore();
  const clock = createValue(Date.now());
  const ready = createValue(startup !== undefined);
  const theme = createThemeStore(bridge.preferences);
  const reminder = createReminder(bridge);
  const heading: { current: HTMLHeadingElement | null } = { current: null };
  const pageBack = createBackPressHandlers();

  const showToast = toast.show;
  const switchScreen = (screen: AppScreenId) => {
    navigation.dispatch({ type: 'switchScreen', screen });
    focusSoon(() => heading.current);
  };
  const openExternal = (address: string) => {
    bridge.openExternal(address).catch(() => showToast(linkFailedToast));
  };
  // A link to a ministry page may wait for the page table; only the latest press is followed.
  let navigations = 0;
  const navigate = (path: string) => {
    const turn = (navigations += 1);
    const screen = screenLink(path);
    if (screen !== null) return switchScreen(screen);
    navigationTarget(path, ministryWebsite).then(
      (resolved) => {
        if (turn !== navigations) return;
        if ('external' in resolved) openExternal(resolved.external);
        else if (resolved.screen === 'more') navigation.dispatch({ type: 'openPage', route: resolved.route });
        else switchScreen(resolved.screen);
      },
      () => {
        if (turn === navigations) showToast(linkFailedToast);
      },
    );
  };
  // A tapped reminder opens Today, whatever was open.
  const openToday = () => {
    navigation.dispatch({ type: 'closeBook' });
    navigation.dispatch({ type: 'closeReader' });
    switchScreen('today');
  };

  // The week of reminders follows the day, the readings' titles and the days done.
  const reminderContext = (): ReminderContext => ({
    now: clock.get(),
    reflections: publication.getSnapshot().snapshot.content.reflections,
    completed: reading.getSnapshot().readingState.completed,
  });
  const reminderChanges = (listener: () => void) => {
    const stops = [clock.subscribe(listener), publication.subscribe(listener), reading.subscribe(listener)];
    return () => stops.forEach((stop) => stop());
  };

  function start(): () => void {
    let live = true;
    const stops: (() => void)[] = [];
    const afterStartUp = () => {
      publication.refresh();
      // The page already shows the theme of its own copy; the preferences are read once the first screen's reads are done.
      void theme.load();
      stops.push(reminder.start(reminderContext, reminderChanges));
      // Fetch the other screens once the first one has painted, so later taps find them
      // ready: fetched and run any earlier, they hold that first paint back.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => preloadedViews.forEach((view) => void view.preload()));
      });
      stops.push(() => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      });
    };
    if (ready.get()) afterStartUp();
    else
      void startUp(bridge.preferences).then((result) => {
        if (!live) return;
        publication.show(result.snapshot);
        begin(result);
        ready.set(true);
        afterStartUp();
      });

    const clockTimer = setInterval(() => clock.set(Date.now()), clockMs);
    stops.push(
      () => clearInterval(clockTimer),
      bridge.onAppStateChange((active) => {
        if (!active) return;
        clock.set(Date.now());
        publication.refresh();
      }),
      // Registered once: the stores hold the latest state.
      bridge.onBackButton(() => {
        const effect = navigation.back(pageBack.active());
        if (effect === 'closePageDialog') pageBack.handle();
        else if (effect === 'minimise') bridge.minimizeApp().catch(() => undefined);
      }),
      bridge.notifications.onTap(openToday),
      theme.watchPhone(),
      toast.stop,
    );
    // The press on the page's own frame opened its screen; the focus follows, as after a tab press.
    if (pressed) focusSoon(pressed === 'search' ? ministrySearchField : () => heading.current);
    return () => {
      live = false;
      stops.forEach((stop) => stop());
    };
  }

  return {
    bridge,
    navigation,
    reading,
    publication,
    clock,
    ready,
    toast,
    theme,
    reminder,
    heading,
    pageBack,
    formDrafts: createFormDrafts(),
    switchScreen,
    navigate,
    openExternal,
    showToast,
    openReader: (id) => navigation.dispatch({ type: 'openReader', id }),
    start,
  };
}
