/*
 * Checks which areas and purposes the enquiry form ends up offering, which routes name a material
 * area, and what the share links carry. The list tests pass the page's raw lists through the
 * form's own functions, so they pin the joined result, its order and the dropping of repeats
 * together. Expected titles are written out here instead of imported from the page, so renaming a
 * need, material or purpose fails a test.
 */
import { describe, expect, it } from 'vitest';
import { builtInCarrowindContent, carrowindPageDefault } from '../../content/builtInContent';
import type { CarrowindContent } from '../../content/publication';
import { offeredEnquiryAreas, offeredEnquiryPurposes } from '../../forms/carrowindEnquiry';
import { carrowindEnquiryAreas, carrowindEnquiryPurposes, carrowindShareLinks, materialAreaFromRoute } from './carrowindTables';

/**
 * A separate copy of the titles in the order the form must show them; it does not follow a change
 * to the page's own table.
 */
const materialAreas = [
  'Computers & school lab',
  'Teaching & learning materials',
  'School furniture & equipment',
  'Food, clothing & care supplies',
  'Building materials & project support',
];

/**
 * Eight titles, which with the five materials and the two closing areas make the fifteen counted
 * below.
 */
const builtInNeedTitles = [
  'Education & school fees',
  'Shelter & safe living',
  'Clothing & essentials',
  'Care & belonging',
  'A physical school',
  'Land for construction',
  'Acquiring land for farming',
  'Scholastic materials',
];

/** A publication's compassion content with its own needs, projects and partnerships. */
function published(): CarrowindContent {
  const content = builtInCarrowindContent();
  // Whole arrays are replaced, so a built-in need can appear in the result only if it is named
  // again here, as 'Clothing & essentials' is.
  content.needs = [
    { id: 'water', title: 'Clean water', description: 'A borehole for the village.', action: 'Help with water' },
    { id: 'clothing', title: 'Clothing & essentials', description: 'Warm clothes.', action: 'Share essential items' },
  ];
  // The first project repeats the title of the 'water' need under another id, which sets up the
  // repeat that must be offered once.
  content.projects = [
    { id: 'borehole', title: 'Clean water', description: 'A borehole.', status: 'Seeking support', nextStep: 'Survey the site.', goal: 5_000_000, raised: 1_000_000 },
    { id: 'library', title: 'A small library', description: 'Books.', status: 'Planning', nextStep: 'Find a room.', goal: null, raised: null },
  ];
  // Title and purpose differ on purpose here: the form must offer 'Volunteer', not 'Volunteer your
  // time'.
  content.partnerships = [{ id: 'volunteer', title: 'Volunteer your time', description: 'Help on Saturdays.', purpose: 'Volunteer' }];
  return content;
}

describe('the enquiry form’s areas and purposes', () => {
  // The rows hold the functions themselves; each test calls its own to get the content.
  it.each([
    ['the page default', carrowindPageDefault],
    ['the built-in content', builtInCarrowindContent],
  ])('with %s: fifteen areas and twelve purposes', (_case, content) => {
    const areas = offeredEnquiryAreas(carrowindEnquiryAreas(content()), null);
    expect(areas).toEqual([...builtInNeedTitles, ...materialAreas, 'Giving details', 'General enquiry']);
    expect(areas).toHaveLength(15);

    const purposes = offeredEnquiryPurposes(carrowindEnquiryPurposes(content()));
    expect(purposes).toEqual([
      'Offer support',
      'Ask about support',
      'Volunteer or partner',
      'Support a project',
      'Request giving details',
      'Provide materials',
      'Give towards a need',
      'Volunteer',
      'Support a child’s education',
      'Individual or family partnership',
      'Church or fellowship partnership',
      'Organisation or business partnership',
    ]);
    expect(purposes).toHaveLength(12);
  });

  it('with published content: its needs, then projects not already named, then the fixed areas', () => {
    const content = published();
    // Eleven titles go in: 2 needs, 2 projects, 5 materials and 2 closing areas. The second 'Clean
    // water' is dropped and the first keeps its place, leaving ten.
    expect(offeredEnquiryAreas(carrowindEnquiryAreas(content), null)).toEqual([
      'Clean water',
      'Clothing & essentials',
      'A small library',
      ...materialAreas,
      'Giving details',
      'General enquiry',
    ]);
    // The first six purposes are the form's fixed ones, so slice(6) leaves what the partnerships
    // and partner audiences add.
    expect(offeredEnquiryPurposes(carrowindEnquiryPurposes(content)).slice(6)).toEqual([
      'Volunteer',
      'Individual or family partnership',
      'Church or fellowship partnership',
      'Organisation or business partnership',
    ]);
  });

  it('appends a selection outside the list at the end, and leaves one already offered in its place', () => {
    const areas = carrowindEnquiryAreas(published());
    const outside = offeredEnquiryAreas(areas, { area: 'Roofing for the clinic', purpose: 'Offer support', nonce: 5 });
    expect(outside).toEqual([...offeredEnquiryAreas(areas, null), 'Roofing for the clinic']);
    // 'Clean water' is already first in the list, so selecting it must neither move nor repeat it.
    expect(offeredEnquiryAreas(areas, { area: 'Clean water', purpose: 'Offer support', nonce: 6 })).toEqual(offeredEnquiryAreas(areas, null));
  });
});

describe('materialAreaFromRoute', () => {
  // A space may arrive as %20 or +. The null rows cover a missing area, a need that is not a
  // material, different letter case, an unescaped & that cuts the value to 'Food, clothing ', and
  // a query written after the #.
  it.each([
    ['/carrowind?area=Food%2C%20clothing%20%26%20care%20supplies&purpose=Provide%20materials#carrowind-support-form', 'Food, clothing & care supplies'],
    ['/carrowind?area=Computers+%26+school+lab', 'Computers & school lab'],
    ['/carrowind?purpose=Volunteer&area=Building%20materials%20%26%20project%20support', 'Building materials & project support'],
    ['/carrowind', null],
    ['/carrowind#carrowind-support-form', null],
    ['/carrowind?area=Clean%20water', null],
    ['/carrowind?area=computers%20%26%20school%20lab', null],
    ['/carrowind?area=Food, clothing & care supplies', null],
    ['/carrowind#x?area=Computers%20%26%20school%20lab', null],
  ])('%s gives %j', (route, area) => {
    expect(materialAreaFromRoute(route)).toBe(area);
  });
});

describe('carrowindShareLinks', () => {
  it('shares the invitation and the page address on WhatsApp without a number, and the address on Facebook', () => {
    const whatsapp = new URL(carrowindShareLinks.whatsapp);
    expect(`${whatsapp.origin}${whatsapp.pathname}`).toBe('https://wa.me/');
    // Reading through searchParams undoes the encoding, so this checks the words the recipient
    // sees.
    expect(whatsapp.searchParams.get('text')).toBe(
      'Have a look at Carrowind Ministry, part of The Torvane Ministries in Mbarara, Uganda. Read about its plans for practical care, education and a place to belong.\n\nhttps://torvane.example/carrowind',
    );
    // The raw link is checked as well, because decoding would hide a + used for a space; here a
    // space must be %20 and the blank line %0A%0A.
    expect(carrowindShareLinks.whatsapp).toContain('Uganda.%20Read');
    expect(carrowindShareLinks.whatsapp).toContain('belong.%0A%0Ahttps%3A%2F%2Ftorvane.example%2Fcarrowind');
    expect(carrowindShareLinks.facebook).toBe('https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Ftorvane.example%2Fcarrowind');
  });
});
