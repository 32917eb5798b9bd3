import { lazyView, type LazyOf } from '../ui/lazyView';

// Everything but the Today screen loads after start-up, in chunks of its own.
export const BookReader: LazyOf<typeof import('./book/BookReader').BookReader> = lazyView(() => import('./book/BookReader'), 'BookReader');
export const WordScreen: LazyOf<typeof import('./WordScreen').WordScreen> = lazyView(() => import('./WordScreen'), 'WordScreen');
export const PrayerScreen: LazyOf<typeof import('./PrayerScreen').PrayerScreen> = lazyView(() => import('./PrayerScreen'), 'PrayerScreen');
export const SavedScreen: LazyOf<typeof import('./SavedScreen').SavedScreen> = lazyView(() => import('./SavedScreen'), 'SavedScreen');
export const DevotionScreen: LazyOf<typeof import('./DevotionScreen').DevotionScreen> = lazyView(() => import('./DevotionScreen'), 'DevotionScreen');
export const ReflectionReader: LazyOf<typeof import('./ReflectionReader').ReflectionReader> = lazyView(() => import('./ReflectionReader'), 'ReflectionReader');
export const ReadingPreferencesScreen: LazyOf<typeof import('./ReadingPreferencesScreen').ReadingPreferencesScreen> = lazyView(() => import('./ReadingPreferencesScreen'), 'ReadingPreferencesScreen');
export const PrivacyScreen: LazyOf<typeof import('./PrivacyScreen').PrivacyScreen> = lazyView(() => import('./PrivacyScreen'), 'PrivacyScreen');
export const MinistryDirectory: LazyOf<typeof import('../pages/directory/MinistryDirectory').MinistryDirectory> = lazyView(() => import('../pages/directory/MinistryDirectory'), 'MinistryDirectory');
export const LiveContentEntries: LazyOf<typeof import('../pages/directory/LiveContentEntries').LiveContentEntries> = lazyView(() => import('../pages/directory/LiveContentEntries'), 'LiveContentEntries');
export const MinistryPageHost: LazyOf<typeof import('../pages/host/MinistryPageHost').MinistryPageHost> = lazyView(() => import('../pages/host/MinistryPageHost'), 'MinistryPageHost');
export const MinistryUpdatesScreen: LazyOf<typeof import('./MinistryUpdatesScreen').MinistryUpdatesScreen> = lazyView(() => import('./MinistryUpdatesScreen'), 'MinistryUpdatesScreen');

/** Fetched as soon as the first screen is up; the chapter reader waits until it is opened. */
export const screensToPreload = [
  WordScreen,
  PrayerScreen,
  SavedScreen,
  DevotionScreen,
  ReflectionReader,
  ReadingPreferencesScreen,
  PrivacyScreen,
  MinistryDirectory,
  LiveContentEntries,
  MinistryPageHost,
  MinistryUpdatesScreen,
];
