import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Bridge } from '../../platform/bridge';
import type { Reflection } from '../../content/publication';
import type { PublicationState, PublicationStore } from '../../content/publicationStore';
import type { FormDrafts } from '../../pages/host/formDrafts';
import type { AppScreenId } from '../../pages/routes';
import { dailyIndex, ugandaDayKey, ugandaLongDate } from '../../reading/calendar';
import type { ReadingSnapshot, ReadingStore } from '../../reading/readingStore';
import type { BackPressHandlers } from '../../ui/backPress';
import type { ThemeStore } from '../../ui/theme';
import type { NavigationState, NavigationStore } from '../navigation/navigation';
import type { Reminder } from './reminder';
import type { ToastState, ToastStore } from './toast';
import { useValue, type Value } from './value';

// The one seam between the shell and its screens, as the page context is for the pages: the
// stores that hold app-wide state and the few things the shell does. Each screen takes what
// it needs through the small hooks below, in a thin container that hands its view props.

export interface Shell {
  readonly bridge: Bridge;
  readonly navigation: NavigationStore;
  readonly reading: ReadingStore;
  readonly publication: PublicationStore;
  /** The moment "today" is computed from: every minute, and whenever the app comes back. */
  readonly clock: Value<number>;
  /** Start-up has read the publication and the record. */
  readonly ready: Value<boolean>;
  readonly toast: ToastStore;
  readonly theme: ThemeStore;
  readonly reminder: Reminder;
  /** The main heading of the screen shown, which takes the focus after a tab change. */
  readonly heading: { current: HTMLHeadingElement | null };
  /** What the hardware back button closes inside a ministry page before the page. */
  readonly pageBack: BackPressHandlers;
  /** What the ministry pages' forms hold while the app runs. */
  readonly formDrafts: FormDrafts;
  /** Shows a screen, closing any page or sub-view, and focuses its heading. */
  switchScreen: (screen: AppScreenId) => void;
  /** A site path: an app screen, a ministry page, or the ministry website. */
  navigate: (path: string) => void;
  openExternal: (address: string) => void;
  showToast: (text: string) => void;
  openReader: (id: string) => void;
  /** Runs start-up and registers the clock, the resume, the back button and the reminder. Returns the teardown. */
  start: () => () => void;
}

export const ShellContext = createContext<Shell | null>(null);

export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('A screen was drawn outside the shell.');
  return shell;
}

export function useNavigation(): NavigationState {
  const { navigation } = useShell();
  return useSyncExternalStore(navigation.subscribe, navigation.getState);
}

/** The reader's record and the storage error line. */
export function useRecord(): ReadingSnapshot {
  const { reading } = useShell();
  return useSyncExternalStore(reading.subscribe, reading.getSnapshot);
}

/** The publication shown, the sync's status line and its busy flag. */
export function usePublication(): PublicationState {
  const { publication } = useShell();
  return useSyncExternalStore(publication.subscribe, publication.getSnapshot);
}

export function useToast(): ToastState {
  const { toast } = useShell();
  return useSyncExternalStore(toast.subscribe, toast.getSnapshot);
}

export interface TodayView {
  /** The current reflections, in publication order. */
  readonly reflections: readonly Reflection[];
  /** Today's reflection by the daily rotation; absent only for a publication without reflections. */
  readonly today: Reflection | undefined;
  /** Today's Uganda day key and long date. */
  readonly todayKey: string;
  readonly dateLine: string;
}

/** Today as the shell's clock and the publication shown make it. */
export function useToday(): TodayView {
  const now = useValue(useShell().clock);
  const reflections = usePublication().snapshot.content.reflections;
  return {
    reflections,
    today: reflections[dailyIndex(now, reflections.length)] ?? reflections[0],
    todayKey: ugandaDayKey(now),
    dateLine: ugandaLongDate(now),
  };
}
