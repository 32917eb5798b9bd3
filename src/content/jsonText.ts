// Whether a JSON text is already exactly what JSON.stringify writes for a value, found
// without writing it. JSON.stringify looks at every character of every text for what
// needs escaping; at the body limit that costs several parses, this a fraction of one.
//
// The text is compared in place, front to back. Everything before a string has been
// compared with what JSON.stringify writes, so a JSON string opens there in the text too
// and runs to its first quote that no backslash escapes. Between escapes its characters
// are the value's own, and never a quote or a backslash (those end the run), a control
// character (JSON allows none unescaped) or a lone surrogate (the text is well formed):
// exactly the characters JSON.stringify escapes. Each escape is compared with the one
// JSON.stringify writes for its character.

/**
 * Where the fields of `record`, as JSON.stringify writes them between its braces, end
 * when `text` holds them from `at`; -1 when it does not. `text` is one that JSON.parse
 * reads; what follows the fields is the caller's to check (more fields, the closing
 * brace, or the rest of a number: `1` begins `1.5`). `record` holds plain data: null,
 * booleans, numbers, texts, and lists and plain records of them; anything else answers
 * -1, as does an engine that cannot tell quickly whether `text` is well formed.
 */
export function writtenFieldsEnd(text: string, at: number, record: Readonly<Record<string, unknown>>): number {
  const { isWellFormed } = text as { isWellFormed?: () => boolean };
  if (typeof isWellFormed !== 'function' || !isWellFormed.call(text)) return -1;
  // A toJSON that every record or list inherits would decide what JSON.stringify writes.
  if ('toJSON' in Object.prototype || 'toJSON' in Array.prototype) return -1;
  return new Comparison(text).fields(at, record);
}

const quote = 0x22;
const backslash = 0x5c;
/** Most texts are names, ids and dates: compared a character at a time, which is quicker for so few. */
const shortText = 32;

/** One text being compared; each method gives where what it compared ends, or -1 where the text differs. */
class Comparison {
  // Where the next quote and backslash are: both only move forward, so the text is searched once for each.
  private quoteAt = -1;
  private backslashAt = -1;
  /** Field names as written with their colon: records of a kind repeat theirs. */
  private readonly names = new Map<string, string>();

  constructor(private readonly text: string) {}

  value(at: number, value: unknown): number {
    if (typeof value === 'string') return this.string(at, value);
    if (typeof value === 'number' || typeof value === 'boolean') return this.written(at, JSON.stringify(value));
    if (typeof value !== 'object') return -1;
    if (value === null) return this.written(at, 'null');
    if (Array.isArray(value)) return this.list(at, value as readonly unknown[]);
    if (Object.getPrototypeOf(value) !== Object.prototype) return -1;
    return this.record(at, value as Record<string, unknown>);
  }

  private written(at: number, written: string): number {
    const { text } = this;
    for (let index = 0; index < written.length; index += 1) {
      if (text.charCodeAt(at + index) !== written.charCodeAt(index)) return -1;
    }
    return at + written.length;
  }

  private list(at: number, list: readonly unknown[]): number {
    const { text } = this;
    if (text.charCodeAt(at) !== 0x5b) return -1;
    let pos = at + 1;
    for (let index = 0; index < list.length; index += 1) {
      if (index > 0 && text.charCodeAt(pos++) !== 0x2c) return -1;
      pos = this.value(pos, list[index]);
      if (pos === -1) return -1;
    }
    return text.charCodeAt(pos) === 0x5d ? pos + 1 : -1;
  }

  private record(at: number, record: Readonly<Record<string, unknown>>): number {
    const { text } = this;
    if (text.charCodeAt(at) !== 0x7b) return -1;
    const pos = this.fields(at + 1, record);
    return pos !== -1 && text.charCodeAt(pos) === 0x7d ? pos + 1 : -1;
  }

  fields(at: number, record: Readonly<Record<string, unknown>>): number {
    const { text } = this;
    let pos = at;
    let first = true;
    for (const key of Object.keys(record)) {
      const inner = record[key];
      // A record's own toJSON decides what JSON.stringify writes for it.
      if (key === 'toJSON') return -1;
      // JSON.stringify leaves such fields out.
      if (inner === undefined || typeof inner === 'function' || typeof inner === 'symbol') continue;
      if (!first && text.charCodeAt(pos++) !== 0x2c) return -1;
      first = false;
      pos = this.written(pos, this.name(key));
      if (pos === -1) return -1;
      pos = typeof inner === 'string' ? this.string(pos, inner) : this.value(pos, inner);
      if (pos === -1) return -1;
    }
    return pos;
  }

  private name(key: string): string {
    let written = this.names.get(key);
    if (written === undefined) {
      written = `${JSON.stringify(key)}:`;
      this.names.set(key, written);
    }
    return written;
  }

  private string(at: number, value: string): number {
    const { text } = this;
    if (text.charCodeAt(at) !== quote) return -1;
    if (value.length <= shortText) {
      let index = 0;
      for (; index < value.length; index += 1) {
        const code = value.charCodeAt(index);
        // Left to the general comparison below: what JSON.stringify may escape.
        if (code < 0x20 || code === quote || code === backslash || (code >= 0xd800 && code <= 0xdfff)) break;
        if (text.charCodeAt(at + 1 + index) !== code) return -1;
      }
      if (index === value.length) return text.charCodeAt(at + 1 + index) === quote ? at + 2 + index : -1;
    }
    return this.escapedString(at, value);
  }

  /** A string run by run between its escapes; see the top of the file for why this is JSON.stringify's form. */
  private escapedString(at: number, value: string): number {
    const { text } = this;
    let pos = at + 1;
    let used = 0;
    for (;;) {
      if (this.quoteAt < pos) this.quoteAt = this.find('"', pos);
      if (this.backslashAt < pos) this.backslashAt = this.find('\\', pos);
      const end = Math.min(this.quoteAt, this.backslashAt);
      const run = end - pos;
      if (end === text.length || used + run > value.length || text.slice(pos, end) !== value.slice(used, used + run)) return -1;
      used += run;
      if (end === this.quoteAt) return used === value.length ? end + 1 : -1;
      const escape = used < value.length ? escapeOf(value, used) : null;
      if (escape === null) return -1;
      pos = this.written(end, escape);
      if (pos === -1) return -1;
      used += 1;
    }
  }

  private find(character: string, from: number): number {
    const at = this.text.indexOf(character, from);
    return at === -1 ? this.text.length : at;
  }
}

const shortEscapes: ReadonlyMap<number, string> = new Map([
  [0x22, '\\"'],
  [0x5c, '\\\\'],
  [0x08, '\\b'],
  [0x0c, '\\f'],
  [0x0a, '\\n'],
  [0x0d, '\\r'],
  [0x09, '\\t'],
]);

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** How JSON.stringify writes the character at `index` of `value` when it escapes it; null when it writes it as it is. */
function escapeOf(value: string, index: number): string | null {
  const code = value.charCodeAt(index);
  const short = shortEscapes.get(code);
  if (short !== undefined) return short;
  const lone = (isHigh(code) && !isLow(value.charCodeAt(index + 1))) || (isLow(code) && !isHigh(value.charCodeAt(index - 1)));
  return code < 0x20 || lone ? `\\u${code.toString(16).padStart(4, '0')}` : null;
}
