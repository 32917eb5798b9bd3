import { isMinistryRoute, type MinistryRoute } from './ministryPages';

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

/** Other paths of a ministry page: the book's short path, and the app preview page's earlier name. */
const routeAliases: Record<string, MinistryRoute> = {
  '/book': '/gospel-materials',
  '/torvane-connect': '/torvane-vavodod',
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

/**
 * The query of a route: the text after its first "?" and before its anchor, or empty.
 * A "?" inside the anchor starts no query. Every page reads its query through this.
 */
export function routeQuery(route: string): string {
  const anchorAt = route.indexOf('#');
  const beforeAnchor = anchorAt === -1 ? route : route.slice(0, anchorAt);
  const queryAt = beforeAnchor.indexOf('?');
  return queryAt === -1 ? '' : beforeAnchor.slice(queryAt + 1);
}

/** Decides whether a site path is an app screen, a ministry page, or neither (null). */
export function resolveAppRoute(path: string): ResolvedRoute | null {
  if (!path.startsWith('/')) return null;
  const bare = barePath(path);
  const screen = Object.hasOwn(screenPaths, bare) ? screenPaths[bare] : undefined;
  if (screen) return { screen };
  // Other names of a page keep their query and anchor.
  const alias = Object.hasOwn(routeAliases, bare) ? routeAliases[bare] : undefined;
  if (alias) return { screen: 'more', route: `${alias}${path.slice(bare.length)}` };
  if (isMinistryRoute(bare)) return { screen: 'more', route: path };
  return null;
}

/** Where `navigate` takes a path: an app screen, a ministry page, or the ministry website. */
export function navigationTarget(path: string, website: string): ResolvedRoute | { external: string } {
  return resolveAppRoute(path) ?? { external: `${website}${path}` };
}
