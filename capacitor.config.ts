// Read by the Capacitor CLI when a maintainer packages the app for Android
// (see README). The CLI is not a dependency here: it needs a newer Node.
const config = {
  appId: 'example.torvane.vavodod',
  appName: 'The Torvane Vavodod',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
