import { register } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { StudioPreview } from './previewTypes';

// The previews are the app's own views, written in its JSX against React's names, which the
// app resolves to the view layer it runs on. Two things about them Node does not do as the
// app's build does, so the module that draws them is loaded through hooks registered first:
// the icon library resolves to its module build (its build for Node is CommonJS, which would
// load a second copy of the view layer), and the views' style sheets are left out (the
// service sends the built sheet, previewStyleSheet.ts). The hooks are a module of their own
// that must exist wherever the service runs, compiled or not, so they travel as a data address.
const hooks = `
const icons = (specifier) => specifier === 'lucide-react' || specifier.startsWith('lucide-react/');
export async function resolve(specifier, context, nextResolve) {
  return nextResolve(specifier, icons(specifier) ? { ...context, conditions: context.conditions.filter((condition) => condition !== 'node') } : context);
}
export async function load(url, context, nextLoad) {
  if (url.split('?')[0].endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}`;

interface DrawingModule {
  studioPreview: StudioPreview;
}

/**
 * Compiled (npm run build:server), the drawing module is plain JavaScript beside this one.
 * Run from the TypeScript (tsx, the tests), it is read with the app's compiler settings,
 * as the service's own say nothing of JSX or of React's names.
 */
async function importDrawing(): Promise<DrawingModule> {
  if (!import.meta.url.endsWith('.ts')) {
    // @ts-expect-error The module is type-checked with the app's views (tsconfig.app.json); the service reads only what previewTypes.ts names.
    return (await import('../studioPreview.tsx')) as DrawingModule;
  }
  const { tsImport } = await import('tsx/esm/api');
  const tsconfig = fileURLToPath(new URL('../../tsconfig.app.json', import.meta.url));
  return (await tsImport('../studioPreview.tsx', { parentURL: import.meta.url, tsconfig })) as DrawingModule;
}

let loading: Promise<StudioPreview> | undefined;

/** The studio's previews, loaded once per process; the first call takes a moment, so call it at start-up. */
export function loadStudioPreview(): Promise<StudioPreview> {
  loading ??= (async () => {
    register(`data:text/javascript,${encodeURIComponent(hooks)}`);
    return (await importDrawing()).studioPreview;
  })();
  return loading;
}
