// Marks the page when this web view can run the app: it parses the syntax the app is built
// for (ES2022) and has the built-ins the app calls as it starts (structuredClone came last,
// in Chrome 98). An older engine stops at the first line, and startup-frame.js then says
// so in place of the loading line, where the app would otherwise never appear.
class EngineCheck {
  static #ready = typeof structuredClone === 'function' && typeof Object.hasOwn === 'function' && typeof [].at === 'function';

  static {
    if (#ready in EngineCheck && EngineCheck.#ready) document.documentElement.setAttribute('data-engine', 'ready');
  }
}
