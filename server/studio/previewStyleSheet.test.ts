// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { gatherPreviewSheets, previewedModules, previewStyleSheetFile, readPreviewStyleSheet, scopeStyleSheet } from './previewStyleSheet';

/** The scoped rules alone, without the frame's own that follow them. */
const scoped = (css: string) => scopeStyleSheet(css, 'f').split('\n')[0];

describe('scopeStyleSheet', () => {
  // A row holds the case's name, the sheet and the exact text expected. The sheets contain no line
  // break, so all their scoped rules land on the first line, the one that scoped keeps. For
  // (width<=360px) and (width>200px), the query splits at "and" and both parts pass as width
  // conditions, so it becomes a container query; (max-device-width:400px) does not pass, so its
  // prelude stays and just the rules inside are scoped.
  it.each([
    ['a rule', '.card{padding:0}', '.f .card{padding:0}'],
    ['each selector of a list', '.a,.b>p{margin:0}', '.f .a,.f .b>p{margin:0}'],
    ['not at the commas inside :is() or an attribute', ':where(h1,h2),[aria-label="a,b"] i{color:red}', '.f :where(h1,h2),.f [aria-label="a,b"] i{color:red}'],
    ['the page root as the frame, one class heavier', ':root{--navy:#0d1b33}', '.f.f{--navy:#0d1b33}'],
    ['the theme the app writes on its root', ":root[data-theme='night'] .daily-card{color:white}", ".f.f[data-theme='night'] .daily-card{color:white}"],
    ['the body and html elements as the frame', 'body{margin:0}html{-webkit-text-size-adjust:100%}', 'div.f{margin:0}div.f{-webkit-text-size-adjust:100%}'],
    ['but not names that begin with them', '.body-text{margin:0}', '.f .body-text{margin:0}'],
    ['rules inside a media query, which stays one when it is not about the width', '@media (prefers-reduced-motion:reduce){.a{transition:none}}', '@media (prefers-reduced-motion:reduce){.f .a{transition:none}}'],
    ['a query on the screen’s width as one on the frame’s', '@media (min-width:760px){.a{display:grid}}', '@container f (min-width:760px){.f .a{display:grid}}'],
    ['in the range form too', '@media (width<=360px) and (width>200px){.a{gap:0}}', '@container f (width<=360px) and (width>200px){.f .a{gap:0}}'],
    ['but not a device’s width', '@media (max-device-width:400px){.a{gap:0}}', '@media (max-device-width:400px){.f .a{gap:0}}'],
    ['the app’s own containers', '@container main (width<=15rem){.a{gap:0}}', '@container main (width<=15rem){.f .a{gap:0}}'],
    ['keyframes as they are', '@keyframes spin{to{transform:rotate(360deg)}}.a{color:red}', '@keyframes spin{to{transform:rotate(360deg)}}.f .a{color:red}'],
    ['braces and commas in strings and comments', '.a::before{content:"}{,"}/* .b{} */.c{color:red}', '.f .a::before{content:"}{,"}.f .c{color:red}'],
    ['statements', '@charset "utf-8";.a{color:red}', '@charset "utf-8";.f .a{color:red}'],
  ])('scopes %s', (_case, css, expected) => {
    expect(scoped(css)).toBe(expected);
  });

  // The app's :root rule becomes .f.f, the same weight as the frame's own rule, so order alone
  // decides between them. The frame's rule has to come second for its --frame of min(360px,100vw)
  // to win over the app's min(100vw,520px).
  it('draws the frame at phone width, as a container for the width queries, after the app’s rules', () => {
    const sheet = scopeStyleSheet(':root{--frame:min(100vw,520px)}', 'f');
    const frame = sheet.split('\n')[1] ?? '';
    expect(frame).toMatch(/^\.f\.f\{.*width:360px.*container:f\/inline-size.*--frame:min\(360px,100vw\)/);
  });
});

describe('readPreviewStyleSheet', () => {
  const folders: string[] = [];
  const folder = () => {
    const made = mkdtempSync(path.join(tmpdir(), 'preview-sheet-'));
    folders.push(made);
    return made;
  };
  // splice(0) empties the list as it hands the folders over, so a later test does not remove them
  // again.
  afterEach(() => folders.splice(0).forEach((made) => rmSync(made, { recursive: true, force: true })));

  // An existing folder without the sheet and a folder that does not exist both fail with ENOENT,
  // the one error read as "not built"; others are thrown on.
  it('finds nothing where the app has not been built', async () => {
    await expect(readPreviewStyleSheet(folder())).resolves.toBeNull();
    await expect(readPreviewStyleSheet(path.join(folder(), 'missing'))).resolves.toBeNull();
  });

  // Both texts go to the same path, so the second read also shows that nothing is kept from the
  // first. The version is the first 16 hex digits of the text's SHA-256.
  it('reads the built sheet, with a version that follows its text', async () => {
    const dist = folder();
    writeFileSync(path.join(dist, previewStyleSheetFile), '.f .a{color:red}');
    const first = await readPreviewStyleSheet(dist);
    writeFileSync(path.join(dist, previewStyleSheetFile), '.f .a{color:blue}');
    const second = await readPreviewStyleSheet(dist);
    expect(first?.text).toBe('.f .a{color:red}');
    expect(second?.text).toBe('.f .a{color:blue}');
    expect(first?.version).toMatch(/^[0-9a-f]{16}$/);
    expect(second?.version).not.toBe(first?.version);
  });
});

describe('gatherPreviewSheets', () => {
  const root = '/app';
  // The few fields of a build chunk that the gathering reads. A chunk without a facade, such as
  // shared.js below, holds no modules either, so it is reached through imports alone.
  const chunk = (imports: string[], css: string[], facade: string | null = null, isEntry = false) => ({
    type: 'chunk' as const,
    isEntry,
    facadeModuleId: facade,
    moduleIds: facade ? [facade] : [],
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });
  const sheet = (source: string) => ({ type: 'asset' as const, source });
  const [reader = '', ...others] = previewedModules;
  // The other previewed views, present but without sheets of their own: the gathering throws for a
  // view it cannot find, so a bundle must hold these for the reader to be the one thing tested.
  const views = Object.fromEntries(others.map((module, index) => [`view-${index}.js`, chunk(['index.js'], [], `${root}/${module}`)]));

  // index.js gives index.css. The reader's chunk then skips index.js as already seen, takes
  // shared.css through shared.js, and adds reader.css; its own mention of shared.css changes
  // nothing, as a set keeps the first place. No chunk names unused.css, so it stays out.
  it('takes the entry’s sheets first, then each view’s, those it imports before its own, each once', () => {
    const bundle = {
      'index.js': chunk([], ['index.css'], `${root}/index.html`, true),
      'shared.js': chunk(['index.js'], ['shared.css']),
      'reader.js': chunk(['index.js', 'shared.js'], ['reader.css', 'shared.css'], `${root}/${reader}`),
      ...views,
      'index.css': sheet('.entry{}'),
      'shared.css': sheet('.shared{}'),
      'reader.css': sheet('.reader{}'),
      'unused.css': sheet('.unused{}'),
    };
    expect(gatherPreviewSheets(bundle, root)).toBe('.entry{}\n.shared{}\n.reader{}');
  });

  it('fails the build when a previewed view is no longer in it', () => {
    const bundle = { 'index.js': chunk([], ['index.css'], `${root}/index.html`, true), ...views, 'index.css': sheet('.entry{}') };
    // Given a string, toThrow looks for it within the message, so the error must name the missing
    // view's path.
    expect(() => gatherPreviewSheets(bundle, root)).toThrow(reader);
  });
});
