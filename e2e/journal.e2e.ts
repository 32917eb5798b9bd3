import { expect, test, type Page } from '@playwright/test';
import { inspect } from './screenChecks';
import { sizes } from './screenWalk';
import { expectAccessible, openApp } from './support';

// The journal of notes on the Saved screen and the prayer list on the Prayer screen: written,
// found again and kept through a reload, on a fixed clock.

test.use({ reducedMotion: 'reduce', actionTimeout: 5000 });

// 10:00 on 7 November 2026 in Uganda.
const seventh = new Date('2026-11-07T07:00:00Z');

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
const goTo = (page: Page, name: string) => nav(page).getByRole('button', { name, exact: true }).click();
const reader = (page: Page) => page.getByRole('dialog');
const statusWith = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const prayerList = (page: Page) => page.getByRole('region', { name: 'Your prayer list' });

async function skipIntro(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: 'Skip intro' });
  if (await skip.isVisible()) await skip.click();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
}

test('a note is found in the journal with today’s Uganda date, and a kept prayer under Answered after a reload', async ({ page }) => {
  await openApp(page, seventh);
  await page.getByRole('button', { name: /Read & reflect/ }).click();
  const title = await reader(page).getByRole('heading', { level: 2 }).first().textContent();
  await reader(page).getByRole('textbox', { name: 'My reflection note' }).fill('Trust Him on Monday at the market.\nAsk Grace to pray with me.');
  await reader(page).getByRole('button', { name: 'Save note' }).click();
  await reader(page).getByRole('button', { name: 'Close reflection' }).click();

  await goTo(page, 'Saved');
  await page.getByRole('button', { name: /^Notes \(1\)/ }).click();
  const entry = page.getByRole('button', { name: title ?? '' });
  await expect(entry).toContainText('7 November 2026');
  await expect(entry).toContainText('Trust Him on Monday at the market.');
  await expectAccessible(page);

  const search = page.getByRole('searchbox', { name: 'Search your notes' });
  await search.fill('market grace');
  await expect(statusWith(page, '1 note found')).toBeVisible();
  await search.fill('harvest');
  await expect(page.getByRole('heading', { name: 'No notes found.' })).toBeVisible();
  await page.getByRole('button', { name: 'Show all notes' }).click();
  await expect(entry).toBeVisible();

  // The reader opens at the note.
  await entry.click();
  await expect(reader(page).getByRole('textbox', { name: 'My reflection note' })).toBeInViewport();
  await reader(page).getByRole('button', { name: 'Close reflection' }).click();

  await goTo(page, 'Prayer');
  await page.getByRole('textbox', { name: 'Ask the ministry for prayer' }).fill('For rain on our gardens in Mbale.');
  await page.getByRole('button', { name: 'Keep this prayer' }).click();
  await expect(statusWith(page, 'Kept in your prayer list.')).toBeVisible();
  await prayerList(page).getByRole('button', { name: 'Answered' }).click();
  await prayerList(page).getByRole('textbox', { name: 'A line of thanks (optional)' }).fill('The rain came on Friday.');
  await expectAccessible(page);
  await prayerList(page).getByRole('button', { name: 'Mark as answered' }).click();
  await expect(statusWith(page, 'Marked as answered.')).toBeVisible();

  await page.reload();
  await skipIntro(page);
  await goTo(page, 'Prayer');
  const answered = prayerList(page).getByRole('heading', { name: 'Answered' });
  await expect(answered).toBeVisible();
  await expect(prayerList(page).getByRole('heading', { name: 'Praying for' })).toBeVisible();
  await expect(prayerList(page).getByText('Every prayer you kept is answered.')).toBeVisible();
  const kept = prayerList(page).getByRole('listitem').filter({ hasText: 'For rain on our gardens in Mbale.' });
  await expect(kept).toContainText('Kept 7 November 2026 · Answered 7 November 2026');
  await expect(kept).toContainText('The rain came on Friday.');
  await expectAccessible(page);

  await goTo(page, 'Saved');
  await page.getByRole('button', { name: /^Notes \(1\)/ }).click();
  await expect(page.getByRole('button', { name: title ?? '' })).toContainText('7 November 2026');
});

// --- on small phones, with large text, at night ----------------------------------------

const longWord = 'Nakawa-Ntinda-Kyambogo-Banda-Kireka-Bweyogerere';
/** What the phone holds: three notes (one kept aside), a prayer still prayed for and an answered one. */
const stored = (fontSize: number) => ({
  'torvane-connect-v1': JSON.stringify({
    saved: [],
    notes: {
      'trust-next-step': `Step out at work.\nThen rest.\nThen pray for ${longWord}.\nThen sing.`,
      'word-and-faith': 'Listen first.',
      'pub-advent': `Prepare the way in ${longWord}. `.repeat(6),
    },
    completed: [],
    fontSize,
  }),
  'torvane-note-details-v1': JSON.stringify({
    'trust-next-step': { title: null, reference: null, changed: '2026-11-07' },
    'pub-advent': { title: 'Advent hope for every household', reference: 'Isaiah 9:6', changed: '2026-10-01' },
  }),
  'torvane-prayer-list-v1': JSON.stringify([
    { id: 2, text: `For the clinic at ${longWord}, its nurses and the families who wait there.`, keptOn: '2026-11-06', answeredOn: null, thanks: null },
    { id: 1, text: 'For my exams.', keptOn: '2026-10-20', answeredOn: '2026-11-05', thanks: `Passed, all of them, thanks to ${longWord}.` },
  ]),
});

const looks = [
  ...sizes.map((size) => ({ ...size, night: false })),
  { name: '360 px at night', width: 360, height: 780, large: false, night: true },
];

for (const look of looks) {
  test(`the journal and the prayer list at ${look.name}: nothing cut, every control tappable`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await page.addInitScript(
      ({ values, large, night }) => {
        for (const [key, value] of Object.entries(values)) {
          if (localStorage.getItem(`CapacitorStorage.${key}`) === null) localStorage.setItem(`CapacitorStorage.${key}`, value);
        }
        if (night) localStorage.setItem('torvane-theme-v1', 'night');
        if (large) document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));
      },
      // The largest reading size beside the doubled root text, except where the Today screen itself then runs wider than the phone.
      { values: stored(look.large ? 1 : 1.3), large: look.large, night: look.night },
    );
    await openApp(page, seventh);

    const check = async (where: string) => {
      const seen = await page.evaluate(inspect, { large: look.large, width: look.width });
      expect.soft(seen.pageWidth, `${where} scrolls sideways`).toBeLessThanOrEqual(look.width);
      expect.soft([...seen.splitWords, ...seen.cutWords, ...seen.cutFields, ...seen.smallTargets], where).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`${where} at ${look.name}.png`), fullPage: true, scale: 'css' });
    };

    await goTo(page, 'Saved');
    await page.getByRole('button', { name: /^Notes \(3\)/ }).click();
    await expect(page.getByRole('article', { name: 'Advent hope for every household' })).toContainText('1 October 2026');
    await check('journal');
    if (look.night) await expectAccessible(page);

    await goTo(page, 'Prayer');
    await expect(prayerList(page).getByRole('heading', { name: 'Answered' })).toBeVisible();
    // Every form of the list open at once: thanks for the prayer still prayed for, and the answered one edited.
    await prayerList(page).getByRole('button', { name: 'Answered' }).click();
    await prayerList(page).getByRole('button', { name: 'Edit' }).click();
    await check('prayer list');
    if (look.night) await expectAccessible(page);
  });
}
