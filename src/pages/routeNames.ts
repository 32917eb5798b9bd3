// Routes that pages name in their links, defined once. Apart from the page
// table, so a page naming one does not import the table that loads the pages.

/** The give page opens at its giving details. */
export const givingDetailsRoute = '/give#giving-details';
