import { lazyView, type LazyOf } from '../ui/lazyView';

// Everything but the Today screen loads after start-up, in chunks of its own.
export const BookReader: LazyOf<typeof import('./book/BookReader').BookReader> = lazyView(() => import('./book/BookReader'), 'BookReader');
export const WordScreen: LazyOf<typeof import('./word/WordScreen').WordScreen> = lazyView(() => import('./word/WordScreen'), 'WordScreen');
export const PrayerScreen: LazyOf<typeof import('./prayer/PrayerScreen').PrayerScreen> = lazyView(() => import('./prayer/PrayerScreen'), 'PrayerScreen');
export const SavedScreen: LazyOf<typeof import('./saved/SavedScreen').SavedScreen> = lazyView(() => import('./saved/SavedScreen'), 'SavedScreen');
export const DevotionScreen: LazyOf<typeof import('./devotion/DevotionScreen').DevotionScreen> = lazyView(() => import('./devotion/DevotionScreen'), 'DevotionScreen');
export const ReflectionReader: LazyOf<typeof import('./reader/ReflectionReader').ReflectionReader> = lazyView(() => import('./reader/ReflectionReader'), 'ReflectionReader');
export const ReadingPreferencesScreen: LazyOf<typeof import('./more/preferences/ReadingPreferencesScreen').ReadingPreferencesScreen> = lazyView(() => import('./more/preferences/ReadingPreferencesScreen'), 'ReadingPreferencesScreen');
export const PrivacyScreen: LazyOf<typeof import('./more/privacy/PrivacyScreen').PrivacyScreen> = lazyView(() => import('./more/privacy/PrivacyScreen'), 'PrivacyScreen');
export const MinistryDirectory: LazyOf<typeof import('../pages/directory/MinistryDirectory').MinistryDirectory> = lazyView(() => import('../pages/directory/MinistryDirectory'), 'MinistryDirectory');
export const LiveContentEntries: LazyOf<typeof import('../pages/directory/LiveContentEntries').LiveContentEntries> = lazyView(() => import('../pages/directory/LiveContentEntries'), 'LiveContentEntries');
export const MinistryPageHost: LazyOf<typeof import('../pages/host/MinistryPageHost').MinistryPageHost> = lazyView(() => import('../pages/host/MinistryPageHost'), 'MinistryPageHost');
export const MinistryUpdatesScreen: LazyOf<typeof import('./more/updates/MinistryUpdatesScreen').MinistryUpdatesScreen> = lazyView(() => import('./more/updates/MinistryUpdatesScreen'), 'MinistryUpdatesScreen');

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
