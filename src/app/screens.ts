import { LayoutGrid, Sun, type LucideIcon } from 'lucide-react';
import type { ComponentType } from 'react';
import { barePath } from '../pages/routeParts';
import type { AppScreenId, ResolvedRoute } from '../pages/routes';
import { PrayerIcon, ReadingIcon, SavedIcon } from '../ui/icons';
import { laterModule, lazyView, type LazyOf, type LazyView } from '../ui/lazyView';
import { moreViews } from './more/moreViews';
import { Today } from './today/Today';

// The one table of the shell's screens. The tab bar, the presses the app page's own frame
// answers, the preloads, the drawing of the current screen and the screens' paths are all
// read from it, so a new screen is one row here plus its folder. Each view is the screen's
// container, which reads the stores through the shell's hooks (shell/ShellContext.ts).

/** A view that arrives later: it can be fetched ahead of need, and tried again after a failed load. */
export type LaterView = Pick<LazyView<never>, 'preload' | 'retry'>;

export interface ScreenRow {
  /** Site paths that open the screen; their query and anchor are dropped. */
  readonly paths: readonly string[];
  /** Its button in the bottom navigation; none for a screen reached from the others. */
  readonly tab: { readonly label: string; readonly icon: LucideIcon } | null;
  /** Today ships with the start-up code; every other screen is a chunk of its own. */
  readonly view: ComponentType | LazyView<object>;
  /** Fetched once Today has painted, with the views it draws inside, so a later tap finds it ready. */
  readonly preload: boolean;
  readonly parts?: readonly LaterView[];
}

export const screens = {
  today: { paths: ['/'], tab: { label: 'Today', icon: Sun }, view: Today, preload: false },
  word: { paths: ['/daily-word'], tab: { label: 'The Word', icon: ReadingIcon }, view: lazyView(() => import('./word/Word'), 'Word'), preload: true },
  prayer: { paths: ['/prayer'], tab: { label: 'Prayer', icon: PrayerIcon }, view: lazyView(() => import('./prayer/Prayer'), 'Prayer'), preload: true },
  saved: { paths: ['/saved'], tab: { label: 'Saved', icon: SavedIcon }, view: lazyView(() => import('./saved/Saved'), 'Saved'), preload: true },
  // The ministry pages open here too, by their own table's paths.
  more: { paths: [], tab: { label: 'More', icon: LayoutGrid }, view: lazyView(() => import('./more/More'), 'More'), preload: true, parts: Object.values(moreViews) },
  devotion: { paths: ['/devotion'], tab: null, view: lazyView(() => import('./devotion/Devotion'), 'Devotion'), preload: true },
} as const satisfies Readonly<Record<AppScreenId, ScreenRow>>;

/** The readers drawn over every screen: the reflection reader is fetched after Today, the chapter reader when first opened. */
export const readers = {
  reflection: lazyView(() => import('./reader/OpenReflection'), 'OpenReflection'),
  book: lazyView(() => import('./book/BookReader'), 'BookReader') as LazyOf<typeof import('./book/BookReader').BookReader>,
};

const rows = Object.entries(screens) as [AppScreenId, ScreenRow][];

/** A screen with a button in the bottom navigation. */
export type TabId = { [Id in AppScreenId]: (typeof screens)[Id]['tab'] extends null ? never : Id }[AppScreenId];

/** The bottom navigation's buttons, in the table's order. */
export const navTabs = rows.flatMap(([id, { tab }]) => (tab ? [{ id: id as TabId, ...tab }] : []));

/** What is fetched once Today has painted. */
export const preloadedViews: readonly LaterView[] = [
  ...rows.flatMap(([, row]) => (row.preload && 'preload' in row.view ? [row.view, ...(row.parts ?? [])] : [])),
  readers.reflection,
];

/** Every view that arrives later, for another try after one failed to load. */
export const laterViews: readonly LaterView[] = [...preloadedViews, readers.book];

/** The screen a path opens, by the table's paths, or null. */
export function screenAt(path: string): AppScreenId | null {
  const bare = barePath(path);
  return rows.find(([, row]) => row.paths.includes(bare))?.[0] ?? null;
}

/** The screen other than More that a path opens, known without the page table; null for any other path. */
export function screenLink(path: string): Exclude<AppScreenId, 'more'> | null {
  const screen = path.startsWith('/') ? screenAt(path) : null;
  return screen === 'more' ? null : screen;
}

// The ministry pages' table and its icons come with the More tab, after Today has painted;
// a link to a page waits for it (by then it is usually here).
const pageRoutes = laterModule(() => import('../pages/routes'));

/**
 * Where `navigate` takes a path: a screen of the table, a ministry page, or the ministry
 * website. The pages and the offline website, which sit below the shell, resolve the same
 * screen paths from src/pages/routes.ts; a test holds the two equal. Fails only when the
 * page table could not be fetched.
 */
export async function navigationTarget(path: string, website: string): Promise<ResolvedRoute | { external: string }> {
  const screen = screenLink(path);
  if (screen !== null) return { screen };
  const { resolveAppRoute } = await pageRoutes();
  return resolveAppRoute(path) ?? { external: `${website}${path}` };
}
