/** The contact page with its topic chosen. */
export const prayerRequestRoute = '/vavodod?topic=Prayer%20request';
export const partnershipRoute = '/vavodod?topic=Ministry%20partnership';
/** The app's Word screen; the page host turns it into the tab. */
export const dailyWordRoute = '/daily-word#reflection';
