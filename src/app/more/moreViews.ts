import { lazyView, type LazyOf } from '../../ui/lazyView';

// What the More tab draws, each a chunk of its own: the directory with the entries above it,
// a ministry page in its host, and the sub-views. Fetched with the tab once Today has painted.
export const moreViews = {
  LiveContentEntries: lazyView(() => import('../../pages/directory/LiveContentEntries'), 'LiveContentEntries') as LazyOf<
    typeof import('../../pages/directory/LiveContentEntries').LiveContentEntries
  >,
  MinistryDirectory: lazyView(() => import('../../pages/directory/MinistryDirectory'), 'MinistryDirectory') as LazyOf<
    typeof import('../../pages/directory/MinistryDirectory').MinistryDirectory
  >,
  MinistryPageHost: lazyView(() => import('../../pages/host/MinistryPageHost'), 'MinistryPageHost') as LazyOf<
    typeof import('../../pages/host/MinistryPageHost').MinistryPageHost
  >,
  Updates: lazyView(() => import('./updates/Updates'), 'Updates'),
  Preferences: lazyView(() => import('./preferences/Preferences'), 'Preferences'),
  Privacy: lazyView(() => import('./privacy/Privacy'), 'Privacy'),
};
