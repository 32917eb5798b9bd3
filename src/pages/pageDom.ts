// The two reaches the shell makes into the More tab. They live apart from the
// views so the start-up bundle need not carry the views.

/** The element id of the ministry page search field, which the header and page buttons focus. */
export const ministrySearchFieldId = 'app-ministry-search';

export const ministrySearchField = (): HTMLElement | null => document.getElementById(ministrySearchFieldId);

/** Puts the keyboard in the search field, when the directory is showing. */
export function focusMinistrySearch(): void {
  ministrySearchField()?.focus();
}

/**
 * Back button, inside a ministry page: sends an open dialog of the page a
 * cancellable "cancel" so the page closes it its own way, and closes it when the page does not
 * take the event. Returns whether there was such a dialog.
 */
export function cancelPageDialog(pageArea: HTMLElement | null): boolean {
  const dialog = pageArea?.querySelector('dialog[open]');
  if (!(dialog instanceof HTMLDialogElement)) return false;
  if (dialog.dispatchEvent(new Event('cancel', { cancelable: true }))) dialog.close();
  return true;
}
