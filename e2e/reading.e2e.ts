import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, openApp, recordOutsideAddresses } from './support';

test.use({ reducedMotion: 'reduce' });

// On 7 November 2026 the rotation gives the third reflection.
const today = {
  title: 'Trust Him with the next step.',
  verse: '“Trust in the LORD with all thine heart; and lean not unto thine own understanding.”',
  body: 'There are seasons when the road ahead is unclear and our plans run out. God does not ask us to see the whole journey first. He asks us to trust Him with the next step, with all our heart. Take that step today and let Him lead.',
  prayer: 'Lord, I trust You with all my heart, so lead me in the next step I take today. Amen.',
};

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
const goTo = (page: Page, tab: string) => nav(page).getByRole('button', { name: tab }).click();
const reader = (page: Page) => page.getByRole('dialog');
const readerStatus = (page: Page) => reader(page).getByRole('status');
const dailyCard = (page: Page) => page.getByRole('button', { name: /Read & reflect/ });
const noteField = (page: Page) => reader(page).getByRole('textbox', { name: 'My reflection note' });
const fontSize = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

async function closeReader(page: Page): Promise<void> {
  await reader(page).getByRole('button', { name: 'Close reflection' }).click();
  await expect(reader(page)).toHaveCount(0);
}

async function openPreferences(page: Page, name: RegExp): Promise<void> {
  await goTo(page, 'More');
  await page.getByRole('button', { name }).click();
}

test('reflections opened from Today, the Word and Saved keep their saved marks and notes across a reload', async ({ page }) => {
  await openApp(page);

  await dailyCard(page).click();
  await expect(page.getByRole('dialog', { name: today.title })).toBeVisible();
  await expect(reader(page).getByText('Wisdom · 7 November 2026')).toBeVisible();
  await reader(page).getByRole('button', { name: 'Save reflection' }).click();
  await expect(readerStatus(page)).toHaveText('Saved to your collection.');
  await expect(reader(page).getByRole('button', { name: 'Saved' })).toHaveAttribute('aria-pressed', 'true');
  await reader(page).getByRole('button', { name: 'Mark today’s reading complete' }).click();
  await expect(reader(page).getByRole('button', { name: 'Today’s reading completed' })).toBeVisible();
  await expectAccessible(page);
  await closeReader(page);
  await expect(dailyCard(page)).toBeFocused();

  await goTo(page, 'The Word');
  const wordRow = page.getByRole('button', { name: /Faith · Romans 10:17/ });
  await wordRow.click();
  await expect(reader(page).getByText('Faith · FROM THE READING COLLECTION')).toBeVisible();
  await expect(reader(page).getByRole('button', { name: /today’s reading/ })).toHaveCount(0);
  await reader(page).getByRole('button', { name: 'Save reflection' }).click();
  await closeReader(page);
  await expect(wordRow).toBeFocused();

  await goTo(page, 'Saved');
  await expect(page.getByRole('button', { name: 'Saved (2)' })).toHaveAttribute('aria-pressed', 'true');
  const savedRow = page.getByRole('button', { name: /Wisdom · Proverbs 3:5/ });
  await savedRow.click();
  await noteField(page).fill('Take the next step on Monday.');
  await reader(page).getByRole('button', { name: 'Save note' }).click();
  await expect(readerStatus(page)).toHaveText('Reflection note saved.');
  await closeReader(page);
  await expect(savedRow).toBeFocused();
  await expect(savedRow).toContainText('Has a reflection note');
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
  await expect(page.getByText('2 saved reflections')).toBeVisible();
  await goTo(page, 'Saved');
  await expect(page.getByRole('button', { name: / · / })).toHaveText([/Faith grows as we listen\./, /Trust Him with the next step\./]);
  await page.getByRole('button', { name: 'Notes (1)' }).click();
  // The journal names each note by its reflection's title.
  await page.getByRole('button', { name: today.title }).click();
  await expect(noteField(page)).toHaveValue('Take the next step on Monday.');
  await expect(reader(page).getByRole('button', { name: 'Saved' })).toBeVisible();
  await expect(reader(page).getByRole('button', { name: 'Today’s reading completed' })).toBeVisible();
});

test('the note form saves only changes and deletes only after confirmation', async ({ page }) => {
  await openApp(page);
  await dailyCard(page).click();
  const save = reader(page).getByRole('button', { name: 'Save note' });
  await expect(save).toBeDisabled();
  await noteField(page).fill('A');
  await expect(save).toBeEnabled();
  await expect(reader(page).getByText('1 / 3000')).toBeVisible();
  await save.click();
  await expect(save).toBeDisabled();

  const prompts: string[] = [];
  page.once('dialog', (dialog) => {
    prompts.push(dialog.message());
    void dialog.dismiss();
  });
  await reader(page).getByRole('button', { name: 'Delete note' }).click();
  await expect(noteField(page)).toHaveValue('A');

  page.once('dialog', (dialog) => {
    prompts.push(dialog.message());
    void dialog.accept();
  });
  await reader(page).getByRole('button', { name: 'Delete note' }).click();
  await expect(noteField(page)).toHaveValue('');
  await expect(readerStatus(page)).toHaveText('Reflection note removed.');
  await expect(reader(page).getByRole('button', { name: 'Delete note' })).toHaveCount(0);
  expect(prompts).toEqual(['Delete this reflection note? This cannot be undone.', 'Delete this reflection note? This cannot be undone.']);

  // Escape closes through the app, and the focus goes back to the card.
  await page.keyboard.press('Escape');
  await expect(reader(page)).toHaveCount(0);
  await expect(dailyCard(page)).toBeFocused();
});

test('the Word screen searches, filters and shows everything again', async ({ page }) => {
  await openApp(page);
  await goTo(page, 'The Word');
  const count = page.getByRole('status').filter({ hasText: 'Downloaded for offline reading' });
  await expect(count).toHaveText('7 reflections · Downloaded for offline reading');

  await page.getByRole('searchbox', { name: 'Search reflections' }).fill('ROMANS 10');
  await expect(count).toHaveText('1 reflection · Downloaded for offline reading');
  await expect(page.getByRole('button', { name: /Faith · Romans 10:17/ })).toBeVisible();

  await page.getByRole('group', { name: 'Filter by topic' }).getByRole('button', { name: 'Hope' }).click();
  await expect(count).toHaveText('0 reflections · Downloaded for offline reading');
  await expect(page.getByRole('heading', { name: 'Try another word.' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Show all reflections' }).click();
  await expect(count).toHaveText('7 reflections · Downloaded for offline reading');
  await expect(page.getByRole('group', { name: 'Filter by topic' }).getByRole('button', { name: 'All' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('searchbox', { name: 'Search reflections' })).toHaveValue('');
});

test('a prayer request hands exactly its trimmed text to e-mail and WhatsApp', async ({ page }) => {
  const openedAddresses = await recordOutsideAddresses(page);
  await openApp(page);
  await goTo(page, 'Prayer');

  const field = page.getByRole('textbox', { name: 'Ask the ministry for prayer' });
  await field.fill('   ');
  await page.getByRole('button', { name: 'Review your request' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please write your prayer request first.' })).toBeVisible();

  await field.fill('  Please pray for my mother.\n\nAnd for our village.  ');
  await page.getByRole('button', { name: 'Review your request' }).click();
  const review = page.getByRole('region', { name: 'Review prayer request' });
  await expect(review.getByText(/Please pray/)).toHaveText('Please pray for my mother.\n\nAnd for our village.', { useInnerText: true });
  await expectAccessible(page);

  const message =
    'Hello%20The%20Torvane%20Ministries%2C%20I%20would%20value%20prayer.%0A%0APlease%20pray%20for%20my%20mother.%0A%0AAnd%20for%20our%20village.';
  await expect(review.getByRole('link', { name: 'Continue in email' })).toHaveAttribute(
    'href',
    `mailto:orlen.tamsett@torvane.example?subject=Prayer%20request%20%7C%20Torvane%20Vavodod&body=${message}`,
  );
  await review.getByRole('button', { name: 'Continue on WhatsApp' }).click();
  expect(await openedAddresses()).toEqual([
    `https://wa.me/256700123456?text=${message}`,
  ]);

  // Typing again hides the review until it is submitted again.
  await field.press('End');
  await field.pressSequentially(' Amen.');
  await expect(review).toHaveCount(0);
});

test('“Largest” enlarges the reading texts, not the headings, and survives a reload', async ({ page }) => {
  await openApp(page);
  const heading = page.getByRole('heading', { name: /A little stillness/ });
  const headingSize = await fontSize(heading);

  async function readerSizes() {
    await dailyCard(page).click();
    const sizes = {
      title: await fontSize(reader(page).getByRole('heading', { name: today.title })),
      verse: await fontSize(reader(page).getByText(today.verse)),
      body: await fontSize(reader(page).getByText(today.body)),
      prayer: await fontSize(reader(page).getByText(today.prayer)),
      button: await fontSize(reader(page).getByRole('button', { name: 'Save reflection' })),
      label: await fontSize(reader(page).getByText('THE DAILY WORD')),
    };
    await closeReader(page);
    return sizes;
  }
  const standard = await readerSizes();

  await openPreferences(page, /Reading preferences/);
  await expect(page.getByRole('button', { name: 'Standard' })).toHaveAttribute('aria-pressed', 'true');
  const sample = page.getByText('“Thy word is a lamp unto my feet, and a light unto my path.”');
  const sampleStandard = await fontSize(sample);
  const cardHeading = page.getByRole('heading', { name: 'Reading text size' });
  const cardHeadingSize = await fontSize(cardHeading);
  await page.getByRole('button', { name: 'Largest' }).click();
  await expect(page.getByRole('button', { name: 'Largest' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => fontSize(sample)).toBeCloseTo(sampleStandard * 1.3, 1);
  expect(await fontSize(cardHeading)).toBe(cardHeadingSize);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back to More' }).click();

  async function expectLargest() {
    await goTo(page, 'Today');
    expect(await fontSize(heading)).toBe(headingSize);
    const largest = await readerSizes();
    for (const text of ['title', 'verse', 'body', 'prayer'] as const) expect(largest[text]).toBeCloseTo(standard[text] * 1.3, 1);
    expect(largest.button).toBe(standard.button);
    expect(largest.label).toBe(standard.label);
  }
  await expectLargest();

  await page.reload();
  await expect(heading).toBeVisible();
  await expectLargest();
});

test('clearing saved data asks first, and “Back to More” hides the question', async ({ page }) => {
  await openApp(page);
  await dailyCard(page).click();
  await reader(page).getByRole('button', { name: 'Save reflection' }).click();
  await closeReader(page);

  await openPreferences(page, /Reading preferences/);
  await expect(page.getByText('1 saved reflection · 0 notes')).toBeVisible();
  await page.getByRole('button', { name: 'Largest' }).click();
  await page.getByRole('button', { name: 'Clear saved data' }).click();
  const confirmation = page.getByRole('group', { name: 'Confirm clearing app data' });
  await expect(confirmation).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Back to More' }).click();
  await openPreferences(page, /Reading preferences/);
  await expect(confirmation).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear saved data' }).click();
  await confirmation.getByRole('button', { name: 'Yes, clear my app data' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Your saved reflections, notes and prayer list have been cleared.' })).toBeVisible();
  await expect(page.getByText('0 saved reflections · 0 notes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Standard' })).toHaveAttribute('aria-pressed', 'true');
  await expect(confirmation).toHaveCount(0);
});

test('the privacy page reads in order and leads back to More', async ({ page }) => {
  await openApp(page);
  await openPreferences(page, /Privacy & app information/);
  await expect(page.getByRole('heading', { name: /Read with/ })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    'Saved reflections & notes',
    'Contact & registration forms',
    'Prayer requests & sharing',
    'Published content updates',
    'External links',
    'Your choices',
    'Content',
    'Contact',
  ]);
  await expect(page.getByRole('link', { name: 'hello@torvane.example' })).toHaveAttribute('href', 'mailto:hello@torvane.example');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back to More' }).click();
  await expect(page.getByRole('button', { name: /Privacy & app information/ })).toBeVisible();
});

const sharedText = [
  today.title,
  '',
  today.verse,
  'Proverbs 3:5 (KJV)',
  '',
  today.body,
  '',
  'The Torvane Ministries',
  'https://torvane.example/daily-word',
].join('\n');

const shareSheets = [
  { name: 'shares through the browser', share: 'resolve', toast: '' },
  { name: 'reports a sheet closed without sharing', share: 'abort', toast: 'Sharing was closed or is unavailable on this device.' },
  { name: 'reports a browser without sharing', share: 'absent', toast: 'Sharing was closed or is unavailable on this device.' },
] as const;

for (const sheet of shareSheets) {
  test(`sharing a reflection ${sheet.name}`, async ({ page }) => {
    await page.addInitScript((mode) => {
      const calls: ShareData[] = [];
      Object.assign(window, { shareCalls: calls });
      if (mode === 'absent') {
        Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
        return;
      }
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          calls.push(data);
          return mode === 'resolve' ? Promise.resolve() : Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });
    }, sheet.share);
    await openApp(page);
    await dailyCard(page).click();
    await reader(page).getByRole('button', { name: 'Share reflection' }).click();

    const calls = () => page.evaluate(() => (window as unknown as { shareCalls: ShareData[] }).shareCalls.map(({ title, text }) => ({ title, text })));
    if (sheet.share === 'absent') {
      await expect(readerStatus(page)).toHaveText(sheet.toast);
      expect(await calls()).toEqual([]);
      return;
    }
    await expect.poll(calls).toEqual([{ title: today.title, text: sharedText }]);
    await expect(readerStatus(page)).toHaveText(sheet.toast);
  });
}
