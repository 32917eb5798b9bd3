import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support';

// Motion on the ministry pages held to its timeline in a real browser: the music caption's
// typing, step by step on a fixed clock, and the home page's welcome panel as it ends.

test.use({ reducedMotion: 'no-preference' });

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });

async function openPage(page: Page, menu: string, entry: RegExp): Promise<void> {
  await openApp(page);
  await tabs(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('navigation', { name: menu }).getByRole('button', { name: entry }).click();
}

/** Lets the page's clock run, from wherever it stands, and then holds it. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

test.describe('the music caption', () => {
  const name = 'Orlen Tamsett';
  const role = 'Music & Worship';
  const caption = (page: Page) => page.getByRole('button', { name: /^Orlen Tamsett, Music & Worship\. / });
  /** The characters typed so far over both lines, the caret left out. */
  const typed = (button: Locator) =>
    button.locator('[aria-hidden="true"] > span').evaluateAll((lines) => lines.map((line) => (line.textContent ?? '').replace('|', '')).join(''));

  test('a replay types each letter of the name 75 ms apart, holds 260 ms, then each letter of the role 55 ms apart', async ({ page }) => {
    await openPage(page, 'Christian Resources', /^Orlen Tamsett Music/);
    const button = caption(page);
    await button.scrollIntoViewIfNeeded();
    // Its first sight starts it by itself; hold the clock and let that run out.
    await expect(button).toHaveAttribute('title', 'Pause typing animation');
    await holdClock(page);
    await page.clock.runFor(3000);
    await expect(button).toHaveAttribute('title', 'Replay typing animation');
    expect(await typed(button)).toBe(name + role);

    await button.click();
    await expect(button).toHaveAttribute('title', 'Pause typing animation');
    expect(await typed(button)).toBe('');
    // When each character is due, from the press.
    const due = Array.from({ length: name.length + role.length }, (_, at) =>
      at < name.length ? (at + 1) * 75 : name.length * 75 + 260 + (at - name.length) * 55,
    );
    let elapsed = 0;
    for (const [at, time] of due.entries()) {
      await page.clock.runFor(time - 1 - elapsed);
      expect({ ms: time - 1, typed: await typed(button) }).toEqual({ ms: time - 1, typed: (name + role).slice(0, at) });
      await page.clock.runFor(1);
      expect({ ms: time, typed: await typed(button) }).toEqual({ ms: time, typed: (name + role).slice(0, at + 1) });
      elapsed = time;
    }
    expect(elapsed).toBe(2005);
    await expect(button).toHaveAttribute('title', 'Replay typing animation');
  });
});

test.describe('the welcome panel', () => {
  const region = (page: Page) => page.getByRole('region', { name: 'Welcome to The Torvane Ministries', exact: true });

  /** Runs each of the element's animations to its end, as the browser does when one runs out, and reads what it then shows. */
  const finishedStyle = (page: Page, selector: string) =>
    region(page)
      .locator(selector)
      .first()
      .evaluate((element) => {
        for (const animation of element.getAnimations()) animation.finish();
        const style = getComputedStyle(element);
        return { animations: element.getAnimations().length, opacity: style.opacity, width: element.getBoundingClientRect().width };
      });

  test('when its parts run out, the six pieces are gone, the whole emblem is back and the motto is typed in full', async ({ page }) => {
    await openPage(page, 'Our Ministry', /^Ministry Home/);
    await region(page).getByRole('heading', { name: 'Welcome to The Torvane Ministries' }).scrollIntoViewIfNeeded();
    const replay = region(page).getByRole('button', { name: 'Replay welcome animation' });
    await expect(replay).toHaveAttribute('aria-disabled', 'true');
    // The play lasts until the clock reaches four seconds; the browser runs the parts meanwhile.
    await holdClock(page);

    const pieces = await finishedStyle(page, '.welcome-fragments');
    expect(pieces).toMatchObject({ animations: 1, opacity: '0' });
    const emblem = await finishedStyle(page, '.welcome-emblem');
    expect(emblem).toMatchObject({ animations: 1, opacity: '1' });
    const motto = await finishedStyle(page, '.welcome-motto-typed');
    const reserved = await region(page).locator('.welcome-motto').first().evaluate((line) => line.getBoundingClientRect().width);
    expect(motto.width).toBeCloseTo(reserved, 0);

    // At four seconds the play ends and the panel stands at rest: the same picture.
    await page.clock.runFor(4000);
    await expect(replay).toHaveAttribute('aria-disabled', 'false');
    expect(await region(page).locator('.welcome-fragments').evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
  });
});
