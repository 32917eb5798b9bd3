import { describe, expect, it } from 'vitest';
import { offlinePages } from '../offlinePages';
import { matchingPages } from './offlineScript';

const found = (text: string) => matchingPages(offlinePages, text).map(({ key, title }) => `${key}: ${title}`);

describe('the search dialog’s list', () => {
  it.each([
    // "International Giving & Partnerships" does not hold "give".
    ['  GIVE ', ['give: Give']],
    ['christian', ['book: Christian Resources', 'gospel-materials: Christian Resources']],
    ['torvane', ['devotion: The Torvane Devotion by Orlen Tamsett', 'radio: The Torvane Radio', 'torvane-vavodod: The Torvane Vavodod']],
    ['·', ['founder: Our Founder · Orlen Tamsett']],
    ['kampala', []],
  ])('“%s” finds %j', (text, pages) => {
    expect(found(text)).toEqual(pages);
  });

  it('keeps all 23 pages, in table order, for a blank search', () => {
    expect(matchingPages(offlinePages, '   ')).toEqual(offlinePages);
    expect(offlinePages).toHaveLength(23);
  });
});
