// Module hooks for drawing the offline website under Node. Style sheets are not loaded but
// recorded, in the order the pages import them, so the site's sheet can be put together from
// the same files; the few app modules the site replaces resolve to the site's own; and React's
// modules resolve to the view layer the app runs on.
import { viewLayerAliases } from '../viewLayer.mjs';

/** App module address → the site's replacement. */
let swaps = new Map();

export function initialize(data) {
  swaps = new Map(Object.entries(data.swaps));
}

const withoutQuery = (url) => url.split('?')[0];

export async function resolve(specifier, context, nextResolve) {
  // The icon library's build for Node is CommonJS, which would load React itself; its module
  // build imports React's names, which resolve to the view layer.
  const icons = specifier === 'lucide-react' || specifier.startsWith('lucide-react/');
  const resolved = await nextResolve(
    Object.hasOwn(viewLayerAliases, specifier) ? viewLayerAliases[specifier] : specifier,
    icons ? { ...context, conditions: context.conditions.filter((condition) => condition !== 'node') } : context,
  );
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
