// Reads style sheets for text sizes written outside the type scale and for copies of the
// visually-hidden recipe. Pure: the caller hands in the sheets' text by path.

/** One declaration, with the selector of the rule it sits in. */
interface Declaration {
  file: string;
  selector: string;
  property: string;
  value: string;
}

export const tokensSheet = 'src/ui/tokens.css';
export const primitivesSheet = 'src/ui/primitives.css';

/** Rules drawn in pixels on purpose, like a photograph: their text keeps the drawing's size. */
const pixelDrawings = ['.site-phone', '.number-chevron'];

/** Units tied to the root or to print: a size in these is a step the scale should hold. */
const rawUnits = new Set(['rem', 'pt', 'pc', 'in', 'cm', 'mm', 'q']);

function rules(file: string, css: string): Declaration[][] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: Declaration[][] = [];
  // The innermost blocks: a rule inside @media or @container is read on its own.
  for (const [, head = '', body = ''] of text.matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
    const selector = head.trim().replace(/\s+/g, ' ');
    const declarations: Declaration[] = [];
    for (const part of body.split(';')) {
      const colon = part.indexOf(':');
      if (colon < 0) continue;
      declarations.push({ file, selector, property: part.slice(0, colon).trim().toLowerCase(), value: part.slice(colon + 1).trim() });
    }
    found.push(declarations);
  }
  return found;
}

const describe = (d: Declaration) => `${d.file}: ${d.selector} { ${d.property}: ${d.value} }`;

/** Custom properties that hold a text size: named as the whole size, an argument of min/max/clamp, or the size a factor scales. */
function sizeProperties(all: Declaration[]): Set<string> {
  const names = new Set<string>();
  for (const d of all) {
    if (d.property !== 'font-size' && d.property !== 'font') continue;
    for (const [, name = ''] of d.value.matchAll(/(?:^|[(,]\s*)var\((--[\w-]+)\)(?=\s*(?:$|[,)*]))/g)) names.add(name);
  }
  return names;
}

function inDrawing(d: Declaration): boolean {
  return d.selector.split(',').every((s) => pixelDrawings.some((drawing) => s.trim().startsWith(drawing)));
}

/** Why a size is written outside the scale, or null when it is a step, relative, or a fit to its box. */
function rawSize(d: Declaration): string | null {
  for (const match of d.value.matchAll(/(?<![\w.-])(\d*\.?\d+)([a-z%]+)/gi)) {
    const unit = (match[2] ?? '').toLowerCase();
    if (rawUnits.has(unit)) return `${match[0]} is not a step of the type scale (var(--text-…))`;
    if (unit !== 'px' || inDrawing(d)) continue;
    const before = d.value.slice(0, match.index).trimEnd();
    const after = d.value.slice(match.index + match[0].length).trimStart();
    // A width taken off the box (frame - padding) or a floor (max(16px, …)) measures, it is not a size.
    const measure = /[-+]$/.test(before) || /^[-+]/.test(after) || /max\($/.test(before);
    if (!measure) return `${match[0]} is a size in pixels outside a pixel drawing`;
  }
  return null;
}

/** Text sizes written outside tokens.css that are not steps of the scale, and steps used that the scale lacks. */
export function sizeFindings(sheets: ReadonlyMap<string, string>): string[] {
  const all = [...sheets].flatMap(([file, css]) => rules(file, css).flat());
  const sizes = sizeProperties(all);
  const steps = new Set(all.filter((d) => d.file === tokensSheet && d.property.startsWith('--text-')).map((d) => d.property));
  const findings: string[] = [];
  for (const d of all) {
    const isSize = d.property === 'font-size' || d.property === 'font' || sizes.has(d.property);
    if (isSize && d.file !== tokensSheet) {
      const why = rawSize(d);
      if (why) findings.push(`${describe(d)}: ${why}`);
    }
    for (const [, step = ''] of d.value.matchAll(/var\((--text-[\w-]+)/g)) {
      if (!steps.has(step)) findings.push(`${describe(d)}: ${step} is not in ${tokensSheet}`);
    }
  }
  return findings;
}

/** Rules that hide their element the visually-hidden way, other than the one primitive. */
export function hiddenRecipeFindings(sheets: ReadonlyMap<string, string>): string[] {
  const findings: string[] = [];
  for (const [file, css] of sheets) {
    for (const rule of rules(file, css)) {
      const has = (property: string, value: RegExp) => rule.some((d) => d.property === property && value.test(d.value));
      const clipped = has('clip-path', /^inset\(\s*50%\s*\)$/) || has('clip', /^rect\(/);
      const pinhole = has('width', /^1px$/) && has('height', /^1px$/) && has('overflow', /^hidden$/);
      const selector = rule[0]?.selector ?? '';
      if ((clipped || pinhole) && !(file === primitivesSheet && selector === '.visually-hidden')) {
        findings.push(`${file}: ${selector} repeats the visually-hidden recipe; use the class visually-hidden`);
      }
    }
  }
  return findings;
}

/** Class names for hidden text other than visually-hidden in the views' source. */
export function hiddenClassFindings(sources: ReadonlyMap<string, string>): string[] {
  const findings: string[] = [];
  for (const [file, code] of sources) {
    for (const [name] of code.matchAll(/(?<![\w-])(?:[\w-]+-visually-hidden|visually-hidden-[\w-]+|visuallyhidden|sr-only|screen-reader-only)(?![\w-])/g)) {
      findings.push(`${file}: ${name} names the hidden-text recipe another way; use visually-hidden`);
    }
  }
  return findings;
}
