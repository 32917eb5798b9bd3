import { isMinistryRoute, ministryPages, type MinistryPageRow, type MinistryRoute } from './ministryPages';
import { barePath } from './routeParts';

export { barePath, routeAnchor, routeQuery } from './routeParts';

export type AppScreenId = 'today' | 'word' | 'prayer' | 'saved' | 'more' | 'devotion';

export type ResolvedRoute =
  | { screen: Exclude<AppScreenId, 'more'> }
  | { screen: 'more'; route: string };

/**
 * The app screens' paths, which the pages' links and the offline website resolve too. The
 * shell's screen table (src/app/screens.ts) holds them with its rows; its test keeps the two equal.
 */
export const screenPaths: Readonly<Record<string, Exclude<AppScreenId, 'more'>>> = {
  '/': 'today',
  '/daily-word': 'word',
  '/devotion': 'devotion',
  '/prayer': 'prayer',
  '/saved': 'saved',
};

/** Other paths of a ministry page, from its row of the page table. */
const routeAliases: Record<string, MinistryRoute> = Object.fromEntries(
  (ministryPages as readonly MinistryPageRow[]).flatMap(({ path, aliases = [] }) =>
    isMinistryRoute(path) ? aliases.map((alias): [string, MinistryRoute] => [alias, path]) : [],
  ),
);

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
