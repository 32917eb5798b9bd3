import { describe, expect, it } from 'vitest';
import { offlinePages } from './offlinePages';
import { documentTitle, sitePages } from './sitePages';

describe('the site’s pages', () => {
  it('are the 23 pages of the page table, in its order, and the Chapter One page', () => {
    expect(sitePages.map((page) => page.key)).toEqual([...offlinePages.map((page) => page.key), 'chapter-one']);
  });

  it.each([
    ['index', 'Home'],
    ['about', 'About Us | The Torvane Ministries'],
    ['founder', 'Our Founder · Orlen Tamsett | The Torvane Ministries'],
    ['vavodod', 'Contact Us & Prayer | The Torvane Ministries'],
    ['book', 'Christian Resources | The Torvane Ministries'],
    ['international-giving', 'International Giving & Partnerships | The Torvane Ministries'],
    ['carrowind', 'Carrowind Ministry | Projects & Partnership'],
    ['new-converts-registration', 'New Converts | Your New Life in Christ'],
    ['chapter-one', 'Read Chapter One'],
  ] as const)('%s is titled “%s”', (key, title) => {
    expect(documentTitle(key)).toBe(title);
  });

  it('name the live website only on the seven pages that need it for what a copy cannot do', () => {
    expect(sitePages.filter((page) => page.livePath).map((page) => [page.key, page.livePath])).toEqual([
      ['carrowind', '/carrowind'],
      ['vavodod', '/vavodod'],
      ['daily-word', '/daily-word'],
      ['devotion', '/devotion'],
      ['ministry-schedule', '/ministry-schedule'],
      ['new-converts-registration', '/new-converts-registration'],
      ['torvane-vavodod', '/torvane-vavodod'],
    ]);
  });
});
