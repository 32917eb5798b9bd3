import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInSnapshot } from '../content/builtInContent';
import { serialiseSnapshot } from '../content/snapshot';
import { createMemoryBridge } from '../platform/memoryBridge';
import { startUp } from '../reading/startup';
import {
  noteDetailsKey,
  parseStoredRecord,
  prayerListKey,
  publishedContentKey,
  readingStateKey,
  reminderKey,
  serialiseStoredRecord,
  themeChoiceValues,
  themeStorageKey,
} from './storedSchema';

afterEach(() => vi.restoreAllMocks());

describe('the stored keys', () => {
  it('are distinct, lower case with hyphens, and end in a version', () => {
    const keys = [publishedContentKey, readingStateKey, noteDetailsKey, prayerListKey, themeStorageKey, reminderKey];
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^[a-z]+(-[a-z]+)*-v[0-9]+$/);
  });

  it('are the ones the page’s own theme script reads before the first paint', () => {
    // public/theme.js runs before any of the app's code, so it holds its own copy of the key and the themes.
    const script = readFileSync(join(process.cwd(), 'public/theme.js'), 'utf8');
    expect(/const KEY = '([^']*)';/.exec(script)?.[1]).toBe(themeStorageKey);
    const themes = /const THEMES = \[([^\]]*)\];/.exec(script)?.[1]?.split(',').map((name) => name.trim().replace(/^'|'$/g, ''));
    expect(themes).toEqual(themeChoiceValues.filter((choice) => choice !== 'system'));
  });
});

describe('the reader’s record', () => {
  it('keeps its stored form: its four members, in their order', () => {
    const text = '{"fontSize":1.15,"completed":["2026-11-07"],"notes":{"a":"Kept."},"saved":["a","b"],"later":true}';
    expect(serialiseStoredRecord(parseStoredRecord(text) ?? { saved: [], notes: {}, completed: [], fontSize: 1 })).toBe(
      '{"saved":["a","b"],"notes":{"a":"Kept."},"completed":["2026-11-07"],"fontSize":1.15}',
    );
  });
});

describe('start-up', () => {
  it('parses each stored value once', async () => {
    const bridge = createMemoryBridge({
      [publishedContentKey]: serialiseSnapshot({ ...builtInSnapshot(), revision: 3 }),
      [readingStateKey]: JSON.stringify({ saved: ['grace-received', 'gone-from-here'], notes: {}, completed: [], fontSize: 1 }),
      [noteDetailsKey]: JSON.stringify({ 'gone-from-here': { title: 'Gone', reference: null } }),
      [prayerListKey]: JSON.stringify([{ id: 1, text: 'For rain.', keptOn: '2026-11-07', answeredOn: null, thanks: null }]),
    });
    const parse = vi.spyOn(JSON, 'parse');
    const started = await startUp(bridge.preferences);
    expect(started.readingState.saved).toEqual(['grace-received']);
    expect(started.retained?.saved).toEqual(['gone-from-here']);
    expect(started.prayers?.list).toHaveLength(1);
    expect(parse).toHaveBeenCalledTimes(4);
  });
});
