// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hiddenClassFindings, hiddenRecipeFindings, primitivesSheet, sizeFindings, tokensSheet } from './cssTokens';

// Every text size in the app's and the offline website's sheets is a step of the type scale,
// and hidden text has one recipe, the primitive's.

function filesUnder(folder: string, ending: RegExp): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    // The recursive listing also holds the folders themselves, which readFileSync cannot read.
    if (!entry.isFile() || !ending.test(entry.name)) continue;
    // Called with 'src', this gives keys such as src/ui/tokens.css, the form tokensSheet and
    // primitivesSheet are compared with. An absolute folder would make both comparisons miss.
    const path = join(entry.parentPath, entry.name);
    found.set(path, readFileSync(path, 'utf8'));
  }
  return found;
}

const scale = ':root { --text-2: 0.7rem; --text-7: 1rem; }';
/**
 * The scale has to sit under tokensSheet, because sizeFindings collects steps from that path
 * alone. Without it, a sample's var(--text-7) would be a finding too.
 */
const withScale = (file: string, css: string) => new Map([[tokensSheet, scale], [file, css]]);
const hiddenRecipe = '{ position: absolute; width: 1px; height: 1px; margin: -1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }';

describe('text sizes', () => {
  it.each([
    ['a size in rem', '.a { font-size: 0.85rem; }', /0\.85rem is not a step/],
    ['a rem bound of a fitted size', '.a { font-size: min(1.2rem, calc((var(--frame) - 64px) / 7)); }', /1\.2rem/],
    ['a rem bound of a fluid heading', '@media (min-width: 1px) { .a { font-size: clamp(var(--text-2), 8vw, 1.7rem); } }', /1\.7rem/],
    ['a size in the font shorthand', '.a { font: 600 0.9rem/1.4 var(--sans); }', /0\.9rem/],
    ['a size held in a custom property', '.a { --label: min(0.72rem, 5vw); } .b { font-size: var(--label); }', /--label: min\(0\.72rem/],
    ['a size scaled by the reading scale', '.a { --verse: 1.1rem; } .b { font-size: calc(var(--verse) * var(--reading-scale)); }', /--verse: 1\.1rem/],
    ['a size in pixels', '.a { font-size: 14px; }', /14px is a size in pixels/],
    ['a step the scale lacks', '.a { font-size: var(--text-3); }', /--text-3 is not in/],
  ])('refuses %s', (_case, css, message) => {
    const found = sizeFindings(withScale('src/x/x.css', css));
    // rawSize stops at its first hit, so the fitted size is reported once, for 1.2rem, and its
    // subtracted 64px adds nothing.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  // The 30rem in --frame passes because a minus follows var(--frame), so sizeProperties does not
  // count it as a text size. In the refused --verse sample a factor follows instead, and the
  // property is judged. The 16px passes because it stands directly after max(.
  it.each([
    ['a step', '.a { font-size: var(--text-7); }'],
    ['a step fitted to its box', '.a { font-size: min(var(--text-7), calc((var(--frame) - 64px) / 8.4)); }'],
    ['a step fitted to its container', '.a { font-size: min(var(--text-2), (100cqi - 10px) / 5.8); }'],
    ['a fluid heading between steps', '.a { font-size: clamp(var(--text-2), 11vw, var(--text-7)); }'],
    ['a step times the reading scale', '.a { font-size: calc(var(--text-7) * var(--reading-scale)); }'],
    ['a floor in pixels', '.a { font-size: min(var(--text-7), max(16px, min(5vw, 2.5dvh))); }'],
    ['sizes relative to the text around', '.a { font-size: 0.85em; } .b { font-size: min(1em, 100cqi / 7.1); } .c { font-size: inherit; }'],
    ['a pixel drawing', '.site-phone-name { font-size: 14px; } .number-chevron { --chevron-type: 25px; } .x { font-size: var(--chevron-type); }'],
    ['a width in rem beside a size', '.a { font-size: var(--text-2); padding: 0.5rem; --frame: min(100vw, 30rem); } .b { font-size: calc((var(--frame) - 2px) / 9); }'],
  ])('allows %s', (_case, css) => {
    expect(sizeFindings(withScale('src/x/x.css', css))).toEqual([]);
  });

  it('finds no size outside the scale in the sheets', () => {
    const sheets = filesUnder('src', /\.css$/);
    // An empty map would yield no findings, and the next check would pass without having read a
    // sheet.
    expect(sheets.has(tokensSheet)).toBe(true);
    expect(sizeFindings(sheets)).toEqual([]);
  });
});

describe('hidden text', () => {
  // Either sign is enough: the second sample has the 1px box without a clip, the third a rect()
  // clip without a box. The first has both and still counts once, since findings are made per
  // rule.
  it.each([
    ['a copy under its own name', `.home-visually-hidden ${hiddenRecipe}`],
    ['a copy for one state', '.status.is-idle { position: absolute; width: 1px; height: 1px; padding: 0; overflow: hidden; white-space: nowrap; }'],
    ['the older clip', '.month-hidden { position: absolute; clip: rect(0 0 0 0); }'],
  ])('refuses %s', (_case, css) => {
    expect(hiddenRecipeFindings(new Map([['src/x/x.css', css]]))).toHaveLength(1);
  });

  it('allows the primitive, and a picture clipped to a part', () => {
    // The primitive is exempt by path and selector together. The tile passes because its inset has
    // four values, not the single 50%, and a 1px width without the height and hidden overflow is
    // no match.
    const sheets = new Map([
      [primitivesSheet, `.visually-hidden ${hiddenRecipe}`],
      ['src/x/x.css', '.tile { clip-path: inset(0% 50% 66.66% 0%); width: 1px; }'],
    ]);
    expect(hiddenRecipeFindings(sheets)).toEqual([]);
  });

  // The source is searched as plain text, so an attribute, a template literal and markup inside a
  // string are all found alike.
  it.each([
    ['a class of a screen’s own', '<span className="home-visually-hidden">x</span>'],
    ['a class beside others', '<caption className={`caption sr-only`}>x</caption>'],
    ['a class in markup text', "'<span class=\"compose-visually-hidden\"> (opens in a new tab)</span>'"],
  ])('refuses %s in a view', (_case, code) => {
    expect(hiddenClassFindings(new Map([['src/x/X.tsx', code]]))).toHaveLength(1);
  });

  it('has one recipe in the sheets, and the views name it alone', () => {
    const sheets = filesUnder('src', /\.css$/);
    // The recipe must exist under this name at the start of a line; the next check alone would
    // also pass with no recipe anywhere.
    expect(sheets.get(primitivesSheet)).toMatch(/^\.visually-hidden \{/m);
    expect(hiddenRecipeFindings(sheets)).toEqual([]);
    expect(hiddenClassFindings(filesUnder('src', /\.tsx?$/))).toEqual([]);
  });
});
