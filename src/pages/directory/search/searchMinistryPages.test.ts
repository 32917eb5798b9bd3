import { describe, expect, it } from 'vitest';
import { ministryHomeTown, projectTown } from '../../../buildConstants';
import { ministryPageIndex } from '../../ministryPages';
import { normaliseSearchText, searchMinistryPages } from './searchMinistryPages';

const hrefs = (query: string) => searchMinistryPages(query, ministryPageIndex).map((entry) => entry.href);

describe('normaliseSearchText', () => {
  it.each([
    ['Évangélism', 'evangelism'],
    ['ÉVANGÉLISM', 'evangelism'],
    ['What’s on', 'what s on'],
    ['  Prayer,   request!  ', 'prayer request'],
    ['!!', ''],
    ['', ''],
    // Compatibility forms decompose into plain letters and digits.
    ['ﬂyers ½', 'flyers 1 2'],
    ['İstanbul', 'istanbul'],
    // Letters that do not decompose into a to z separate words.
    ['Straße', 'stra e'],
    ['Ωmega', 'mega'],
    ['MTN-Mobile/Absa', 'mtn mobile absa'],
  ])('%j → %j', (text, folded) => {
    expect(normaliseSearchText(text)).toBe(folded);
  });
});

describe('searchMinistryPages', () => {
  it.each([
    // Title matches (5) rank above mentions (1); equal scores keep table order.
    ['prayer', ['/vavodod?topic=Prayer%20request', '/ministry', '/daily-word', '/torvane-vavodod']],
    ['ministry', ['/ministry-schedule', '/ministry-home', '/ministry', '/carrowind', '/give#giving-details', '/statement-of-faith', '/radio']],
    ['worship', ['/ministry-schedule', '/founder', '/ministry', '/orlen-tamsett-music']],
    ['giving', ['/projects', '/give#giving-details']],
    // Substrings count: "book" matches "booking".
    ['book', ['/ministry-schedule', '/gospel-materials']],
    ['pray', ['/vavodod?topic=Prayer%20request', '/ministry', '/daily-word', '/torvane-vavodod']],
    // Every word must occur.
    ['Prayer request', ['/vavodod?topic=Prayer%20request']],
    ['prayer music', []],
    ['connect', ['/vavodod']],
    // Case, accents and punctuation are folded on both sides.
    ['ÉVANGÉLISM', ['/missions']],
    ['ﬂyers', ['/ministry-schedule']],
    ['MTN-Mobile', ['/give#giving-details']],
    ['15 acres', ['/projects']],
    // The towns are part of the descriptions.
    [projectTown, ['/projects']],
    [ministryHomeTown, ['/vavodod']],
  ])('%j', (query, expected) => {
    expect(hrefs(query)).toEqual(expected);
  });

  it.each([[''], ['   '], ['!!'], ['’ – …']])('a query without words (%j) finds nothing', (query) => {
    expect(searchMinistryPages(query, ministryPageIndex)).toEqual([]);
  });

  it('counts only the first 100 characters of the query', () => {
    const first100 = 'prayer'.padEnd(100, ' ');
    expect(hrefs(`${first100}${'x'.repeat(50)}`)).toEqual(hrefs('prayer'));
    // A word cut by the limit counts as the part before the cut.
    expect(hrefs(`${' '.repeat(97)}musicxyz`)).toEqual(['/orlen-tamsett-music']);
  });
});
