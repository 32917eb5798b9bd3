// App modules that the site replaces with its own while its pages are drawn, paths from
// the project root. Each replacement offers every name its app module offers.
export const siteSwaps = {
  // The app opens its chapter reader; the site links to its Chapter One page.
  'src/pages/shared/BookCoverOpener.tsx': 'src/site/swaps/BookCoverOpener.tsx',
  // The app's shortcuts into its screens; on the site, a picture of the app on a phone.
  'src/pages/shared/AppLaunchCard.tsx': 'src/site/swaps/AppLaunchCard.tsx',
  // The app's search is its directory; the site has its own search dialog.
  'src/pages/shared/PageSearchTrigger.tsx': 'src/site/swaps/PageSearchTrigger.tsx',
  // The app's portraits open in its own dialog; the site's in the page script's photo dialog.
  'src/pages/shared/PortraitGallery.tsx': 'src/site/swaps/PortraitGallery.tsx',
  // What the app opens by its script (values, tabs, the back-cover dialog), the site draws as
  // native disclosure items or on the page.
  'src/pages/about/CoreValueList.tsx': 'src/site/swaps/CoreValueList.tsx',
  'src/pages/our-ministry/MinistryFocusTabs.tsx': 'src/site/swaps/MinistryFocusTabs.tsx',
  'src/pages/resources/BookThemesExplorer.tsx': 'src/site/swaps/BookThemesExplorer.tsx',
  // Animations a script would play are drawn still, as under reduced motion.
  'src/ui/useReducedMotion.ts': 'src/site/swaps/useReducedMotion.ts',
} as const;
