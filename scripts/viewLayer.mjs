// The app is written against React's interface and runs on Preact's compatible layer,
// which is a fraction of React's size on a phone. The app build, the unit tests and the
// offline website's build all resolve React's modules through this one table.
export const viewLayerAliases = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom/server': 'preact/compat/server',
  'react-dom/test-utils': 'preact/test-utils',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
};

/** The same table in the form Vite's `resolve.alias` takes, each name matched whole. */
export const viewLayerAliasList = Object.entries(viewLayerAliases).map(([name, replacement]) => ({
  find: new RegExp(`^${name.replace(/[/-]/g, '\\$&')}$`),
  replacement,
}));
