/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor command line (`npm run cap:sync`), which copies it into the
// Android project. See README, "Packaging for Android".

/**
 * The app's identity on the phone and in the Play Store. It names the app's data
 * folder and its store listing, so it can never change after the first upload;
 * android/app/build.gradle carries the same value.
 */
export const appId = 'example.torvane.vavodod';

/** The navy of the splash and the launch intro: the web view shows it until the page paints. */
export const launchBackground = '#0d1b33';

const config: CapacitorConfig = {
  appId,
  appName: 'The Torvane Vavodod',
  webDir: 'dist',
  backgroundColor: launchBackground,
  android: {
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      // White on transparent (res/drawable/ic_stat_reminder.xml); Android tints it with iconColor.
      smallIcon: 'ic_stat_reminder',
      iconColor: launchBackground,
    },
    SystemBars: {
      // Until the page sets the reader's theme: follow the phone, as the default theme does.
      style: 'DEFAULT',
    },
  },
};

export default config;
