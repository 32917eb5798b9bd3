import { isMinistryRoute } from './ministryPages';

export type AppScreenId = 'today' | 'word' | 'prayer' | 'saved' | 'more' | 'devotion';

export type ResolvedRoute =
  | { screen: Exclude<AppScreenId, 'more'> }
  | { screen: 'more'; route: string };

const screenPaths: Record<string, Exclude<AppScreenId, 'more'>> = {
  '/': 'today',
  '/daily-word': 'word',
  '/devotion': 'devotion',
  '/prayer': 'prayer',
  '/saved': 'saved',
};

/** The path before its query and anchor. */
export function barePath(route: string): string {
  const end = route.search(/[?#]/);
  return end === -1 ? route : route.slice(0, end);
}

/** The text after the first "#", or empty. */
export function routeAnchor(route: string): string {
  const at = route.indexOf('#');
  return at === -1 ? '' : route.slice(at + 1);
}

/** Decides whether a site path is an app screen, a ministry page, or neither (null). */
export function resolveAppRoute(path: string): ResolvedRoute | null {
  if (!path.startsWith('/')) return null;
  const bare = barePath(path);
  const screen = Object.hasOwn(screenPaths, bare) ? screenPaths[bare] : undefined;
  if (screen) return { screen };
  // The book's short path keeps its query and anchor.
  if (bare === '/book') return { screen: 'more', route: `/gospel-materials${path.slice(bare.length)}` };
  if (isMinistryRoute(bare)) return { screen: 'more', route: path };
  return null;
}

/** Where `navigate` takes a path: an app screen, a ministry page, or the ministry website. */
export function navigationTarget(path: string, website: string): ResolvedRoute | { external: string } {
  return resolveAppRoute(path) ?? { external: `${website}${path}` };
}
