import { describe, expect, it } from 'vitest';
import { resolveTheme } from './theme';
import { parseThemeChoice, type ThemeChoice } from '../stored/storedSchema';

describe('parseThemeChoice', () => {
  it.each<[unknown, ThemeChoice]>([
    ['system', 'system'],
    ['light', 'light'],
    ['sepia', 'sepia'],
    ['night', 'night'],
    [null, 'system'],
    ['', 'system'],
    ['Night', 'system'],
    ['"night"', 'system'],
    ['dark', 'system'],
    [42, 'system'],
  ])('reads %j as %s', (stored, choice) => {
    expect(parseThemeChoice(stored)).toBe(choice);
  });
});

describe('resolveTheme', () => {
  it.each<[ThemeChoice, boolean, string]>([
    ['system', false, 'light'],
    ['system', true, 'night'],
    ['light', true, 'light'],
    ['sepia', true, 'sepia'],
    ['sepia', false, 'sepia'],
    ['night', false, 'night'],
  ])('%s with a dark phone %s shows %s', (choice, prefersDark, theme) => {
    expect(resolveTheme(choice, prefersDark)).toBe(theme);
  });
});
