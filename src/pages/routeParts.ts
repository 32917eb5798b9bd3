// The parts of a route's text. Apart from route resolution, so a page that reads
// its own route does not import the page table that loads the pages.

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
