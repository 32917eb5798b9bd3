// Module hooks for drawing the offline website under Node. Style sheets are not loaded but
// recorded, in the order the pages import them, so the site's sheet can be put together from
// the same files; and the few app modules the site replaces resolve to the site's own.

/** App module address → the site's replacement. */
let swaps = new Map();

export function initialize(data) {
  swaps = new Map(Object.entries(data.swaps));
}

const withoutQuery = (url) => url.split('?')[0];

export async function resolve(specifier, context, nextResolve) {
  const resolved = await nextResolve(specifier, context);
  const swap = swaps.get(withoutQuery(resolved.url));
  // The replacement itself may import the module it replaces.
  if (swap && withoutQuery(context.parentURL ?? '') !== swap) return { ...resolved, url: swap, shortCircuit: true };
  return resolved;
}

export async function load(url, context, nextLoad) {
  if (withoutQuery(url).endsWith('.css')) {
    const source = `globalThis.offlineSiteStyleSheets.push(${JSON.stringify(withoutQuery(url))});`;
    return { format: 'module', source, shortCircuit: true };
  }
  return nextLoad(url, context);
}
