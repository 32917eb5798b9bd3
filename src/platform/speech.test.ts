import { describe, expect, it } from 'vitest';
import { englishLanguage } from './speech';

describe('englishLanguage', () => {
  it.each([
    [['en-US', 'en-UG', 'sw-UG'], 'UG', 'en-UG'],
    [['en_US', 'en_GB'], 'GB', 'en_GB'],
    [['sw-UG', 'en-GB', 'en-US'], 'UG', 'en-GB'],
    [['fr-FR', 'en-us'], 'US', 'en-us'],
    [['en'], '', 'en'],
    [['sw-UG', 'fr-FR'], 'UG', null],
    [['eng-XX', 'enx'], '', null],
    [[], 'UG', null],
  ])('from %j in region %j chooses %j', (languages, region, expected) => {
    expect(englishLanguage(languages, region)).toBe(expected);
  });
});
