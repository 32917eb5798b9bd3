import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { previewFrameClass } from './previewTypes';

// The studio's previews are the app's markup, so they take the app's own style sheets. The
// app's build gathers the sheets the previewed views load with and writes them as one file
// under a fixed name; the service reads that file. The rules are scoped to the preview's
// frame, so they style nothing of the studio around it; what the app puts on its page's root
// (the theme above all) is read from the frame instead, so light and night frames can sit side
// by side; and what the app asks of the screen's width it asks of the frame's.

/** In the app build's folder. */
export const previewStyleSheetFile = 'studio-preview.css';

/** The views the studio draws, each with the sheets the app loads for it. */
export const previewedModules = [
  'src/app/reader/ReflectionReader.tsx',
  'src/app/more/updates/MinistryUpdatesScreen.tsx',
  'src/pages/host/MinistryPageHost.tsx',
  'src/pages/carrowind/CarrowindPage.tsx',
] as const;

// At-rules whose blocks hold rules, which are scoped in turn; any other block (keyframes,
// font faces) is kept as it is.
const groupingRules = new Set(['media', 'supports', 'container', 'layer', 'scope', 'starting-style']);

interface Block {
  prelude: string;
  /** Undefined for a statement such as @import, which ends in ";" instead. */
  body: string | undefined;
}

/** The index just past the comment or string that starts at `at`, or `at` when none does. */
function skipQuoted(css: string, at: number): number {
  const char = css[at];
  if (char === '/' && css[at + 1] === '*') {
    const end = css.indexOf('*/', at + 2);
    return end === -1 ? css.length : end + 2;
  }
  if (char === '"' || char === "'") {
    let index = at + 1;
    while (index < css.length && css[index] !== char) index += css[index] === '\\' ? 2 : 1;
    return index + 1;
  }
  return at;
}

/** The sheet without its comments; strings stay as they are. */
function withoutComments(css: string): string {
  let text = '';
  let index = 0;
  while (index < css.length) {
    const skipped = skipQuoted(css, index);
    if (skipped === index) text += css[index++];
    else {
      if (css[index] !== '/') text += css.slice(index, skipped);
      index = skipped;
    }
  }
  return text;
}

/** The rules of a rule list, each with its prelude and the text between its braces. */
function blocks(css: string): Block[] {
  const found: Block[] = [];
  let start = 0;
  let index = 0;
  while (index < css.length) {
    const skipped = skipQuoted(css, index);
    if (skipped !== index) {
      index = skipped;
      continue;
    }
    const char = css[index];
    if (char === ';') {
      const prelude = css.slice(start, index).trim();
      if (prelude) found.push({ prelude, body: undefined });
      start = index + 1;
    } else if (char === '{') {
      let depth = 1;
      let end = index + 1;
      while (end < css.length && depth > 0) {
        const next = skipQuoted(css, end);
        if (next !== end) {
          end = next;
          continue;
        }
        if (css[end] === '{') depth += 1;
        else if (css[end] === '}') depth -= 1;
        end += 1;
      }
      found.push({ prelude: css.slice(start, index).trim(), body: css.slice(index + 1, end - 1) });
      start = end;
      index = end;
      continue;
    }
    index += 1;
  }
  return found;
}

/** A selector list split at its own commas, not those inside :is() or an attribute's quotes. */
function selectors(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  let index = 0;
  while (index < list.length) {
    const skipped = skipQuoted(list, index);
    if (skipped !== index) {
      index = skipped;
      continue;
    }
    const char = list[index];
    if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(list.slice(start, index).trim());
      start = index + 1;
    }
    index += 1;
  }
  parts.push(list.slice(start).trim());
  return parts.filter(Boolean);
}

/**
 * One selector moved inside the frame, one class more specific than it was, so the app's
 * rules keep their order among themselves. The page's root (`:root`, and the html and body
 * elements) is the frame itself.
 */
function scopeSelector(selector: string, frame: string): string {
  if (/^:root(?![\w-])/.test(selector)) return frame + frame + selector.slice(':root'.length);
  // The frame is a div: as the element, it keeps the element's own weight.
  if (/^(?:html|body)(?![\w-])/.test(selector)) return `div${frame}${selector.replace(/^(?:html|body)/, '')}`;
  return `${frame} ${selector}`;
}

// A condition on the screen's width alone, such as (min-width:760px) or (width<=15rem).
const widthCondition = /^\((?:(?:min|max)-)?width\s*:[^()]*\)$|^\([^():]*(?<![\w-])width(?![\w-])[^():]*\)$/i;

/** A media query on the screen's width alone becomes the same query on the frame's. */
function onFrameWidth(prelude: string, frameClass: string): string | null {
  const query = prelude.replace(/^@media\s*/i, '').trim();
  const conditions = query.split(/\s+and\s+/i);
  return conditions.every((condition) => widthCondition.test(condition)) ? `@container ${frameClass} ${query}` : null;
}

function scopeRules(css: string, frameClass: string): string {
  const frame = `.${frameClass}`;
  return blocks(css)
    .map(({ prelude, body }) => {
      if (body === undefined) return `${prelude};`;
      if (prelude.startsWith('@')) {
        const name = /^@([\w-]+)/.exec(prelude)?.[1] ?? '';
        if (!groupingRules.has(name)) return `${prelude}{${body}}`;
        const rules = scopeRules(body, frameClass);
        return `${(name === 'media' && onFrameWidth(prelude, frameClass)) || prelude}{${rules}}`;
      }
      return `${selectors(prelude)
        .map((selector) => scopeSelector(selector, frame))
        .join(',')}{${body}}`;
    })
    .join('');
}

/** The frame as the app's page: phone width, the reading scale at its default, the reader in its flow. */
function frameRules(frameClass: string): string {
  const own = `.${frameClass}.${frameClass}`;
  return [
    `${own}{box-sizing:border-box;width:360px;max-width:100%;container:${frameClass}/inline-size;--frame:min(360px,100vw);--reading-scale:1}`,
    // The reader is a full-screen dialog on the phone; here it is drawn open, in place.
    `${own} .reader-dialog{position:static;display:block;height:auto;max-height:none;overflow:visible}`,
  ].join('\n');
}

/** The app's sheets, scoped to the preview's frame (by its class), with the frame's own rules after them. */
export function scopeStyleSheet(css: string, frameClass: string = previewFrameClass): string {
  return `${scopeRules(withoutComments(css), frameClass)}\n${frameRules(frameClass)}\n`;
}

export interface PreviewStyleSheet {
  text: string;
  /** Changes whenever the text does, for the sheet's address. */
  version: string;
}

/** The preview sheet of an app build, or null when the app has not been built there. */
export async function readPreviewStyleSheet(distFolder: string): Promise<PreviewStyleSheet | null> {
  let text: string;
  try {
    text = await readFile(path.join(distFolder, previewStyleSheetFile), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  return { text, version: createHash('sha256').update(text).digest('hex').slice(0, 16) };
}

interface BundleChunk {
  type: 'chunk';
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}
interface BundleAsset {
  type: 'asset';
  source: string | Uint8Array;
}
type BundleFile = BundleChunk | BundleAsset;

/**
 * The sheets, in the order the app applies them: the entry's first, then each previewed
 * view's, the chunks it imports before its own. A view missing from the build fails it, so
 * the sheet never goes out without the styles of a preview.
 */
export function gatherPreviewSheets(bundle: Readonly<Record<string, BundleFile>>, root: string): string {
  const chunks = Object.entries(bundle).flatMap(([fileName, file]) => (file.type === 'chunk' ? [{ fileName, chunk: file }] : []));
  const sheets = new Set<string>();
  const seen = new Set<string>();
  const take = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const file = bundle[fileName];
    if (file?.type !== 'chunk') return;
    file.imports.forEach(take);
    file.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet));
  };
  chunks.filter(({ chunk }) => chunk.isEntry).forEach(({ fileName }) => take(fileName));
  for (const module of previewedModules) {
    const id = path.resolve(root, module);
    const holder = chunks.find(({ chunk }) => chunk.facadeModuleId === id) ?? chunks.find(({ chunk }) => chunk.moduleIds.includes(id));
    if (!holder) throw new Error(`The studio's preview sheet needs ${module}, which the build no longer holds.`);
    take(holder.fileName);
  }
  return [...sheets]
    .map((sheet) => {
      const file = bundle[sheet];
      if (file?.type !== 'asset') throw new Error(`The build names the sheet ${sheet} but holds no such file.`);
      return typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
    })
    .join('\n');
}

/** Writes the studio's preview sheet beside the app's files on every build. */
export function studioPreviewStyleSheet(): Plugin {
  let root = process.cwd();
  return {
    name: 'studio-preview-style-sheet',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const source = scopeStyleSheet(gatherPreviewSheets(bundle, root));
        this.emitFile({ type: 'asset', fileName: previewStyleSheetFile, source });
      },
    },
  };
}
