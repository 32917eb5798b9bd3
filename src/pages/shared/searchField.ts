// The shell and the pages' search buttons reach into the More tab for its
// search field. This lives apart from the views so the start-up bundle need
// not carry them.

/** The element id of the ministry page search field. */
export const ministrySearchFieldId = 'app-ministry-search';

export const ministrySearchField = (): HTMLElement | null => document.getElementById(ministrySearchFieldId);

/** Puts the keyboard in the search field, when the directory is showing. */
export function focusMinistrySearch(): void {
  ministrySearchField()?.focus();
}
