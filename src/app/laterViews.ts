import { lazyView, type LazyOf } from './lazyView';

// Everything but the Today screen loads after start-up, in chunks of its own.
export const BookReader: LazyOf<typeof import('./book/BookReader').BookReader> = lazyView(() => import('./book/BookReader').then((m) => m.BookReader));
export const WordScreen: LazyOf<typeof import('./WordScreen').WordScreen> = lazyView(() => import('./WordScreen').then((m) => m.WordScreen));
export const PrayerScreen: LazyOf<typeof import('./PrayerScreen').PrayerScreen> = lazyView(() => import('./PrayerScreen').then((m) => m.PrayerScreen));
export const SavedScreen: LazyOf<typeof import('./SavedScreen').SavedScreen> = lazyView(() => import('./SavedScreen').then((m) => m.SavedScreen));
export const DevotionScreen: LazyOf<typeof import('./DevotionScreen').DevotionScreen> = lazyView(() => import('./DevotionScreen').then((m) => m.DevotionScreen));
export const ReflectionReader: LazyOf<typeof import('./ReflectionReader').ReflectionReader> = lazyView(() => import('./ReflectionReader').then((m) => m.ReflectionReader));
export const ReadingPreferencesScreen: LazyOf<typeof import('./ReadingPreferencesScreen').ReadingPreferencesScreen> = lazyView(() => import('./ReadingPreferencesScreen').then((m) => m.ReadingPreferencesScreen));
export const PrivacyScreen: LazyOf<typeof import('./PrivacyScreen').PrivacyScreen> = lazyView(() => import('./PrivacyScreen').then((m) => m.PrivacyScreen));
export const MinistryDirectory: LazyOf<typeof import('../pages/MinistryDirectory').MinistryDirectory> = lazyView(() => import('../pages/MinistryDirectory').then((m) => m.MinistryDirectory));
export const LiveContentEntries: LazyOf<typeof import('../pages/LiveContentEntries').LiveContentEntries> = lazyView(() => import('../pages/LiveContentEntries').then((m) => m.LiveContentEntries));
export const MinistryPageHost: LazyOf<typeof import('../pages/MinistryPageHost').MinistryPageHost> = lazyView(() => import('../pages/MinistryPageHost').then((m) => m.MinistryPageHost));
export const MinistryUpdatesScreen: LazyOf<typeof import('../pages/MinistryUpdatesScreen').MinistryUpdatesScreen> = lazyView(() => import('../pages/MinistryUpdatesScreen').then((m) => m.MinistryUpdatesScreen));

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
