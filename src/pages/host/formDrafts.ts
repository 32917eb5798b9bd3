// What the reader has typed into the ministry pages' forms, kept in memory while the
// app runs, so a form left for another tab or page is found as it was left. The host
// builds every page anew for each route; these drafts outlive the page. Nothing here
// is ever written to storage.

/** The drafts of every form, each under the form's name and the route it was drawn for. */
export interface FormDrafts {
  read: (key: string) => unknown;
  keep: (key: string, value: unknown) => void;
}

export function createFormDrafts(): FormDrafts {
  const drafts = new Map<string, unknown>();
  return {
    read: (key) => drafts.get(key),
    keep: (key, value) => void drafts.set(key, value),
  };
}

/**
 * A form's draft is kept per route with its query: a query may preselect the form's
 * choices, so a route with another query starts a form of its own. The anchor only
 * scrolls, so it is left out.
 */
export function formDraftKey(form: string, route: string): string {
  const anchorAt = route.indexOf('#');
  return `${form} ${anchorAt === -1 ? route : route.slice(0, anchorAt)}`;
}
