/*
 * Tests how the launch intro gives way to the app: by the skip button, by its own exit animation,
 * or by a 5200 ms timer when that animation's end goes unreported. The tests open the page through
 * openWithIntro, which stops the page's clock before loading, so timers advance when a test calls
 * runFor while CSS animations keep their own time. The app's #root stays inert while the intro
 * holds it, and expectClosed checks both that the section has left the document and that #root is
 * usable again.
 */
import { expect, test, type Page } from '@playwright/test';

const start = new Date('2026-11-07T06:00:00Z');

/** Opens the page on a paused clock, with a flag that records whether the 5200 ms timer ever runs. */
async function openWithIntro(page: Page, waitUntil: 'load' | 'commit' = 'load'): Promise<void> {
  // Must come before goto, so that the page's timers are created on the controlled clock and the
  // 5200 ms count starts from a known point.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.addInitScript(() => {
    const schedule = window.setTimeout.bind(window);
    // Picks out timers of exactly 5200 ms and passes other calls through unchanged. The flag is
    // set before the handler runs, so a handler that throws is still recorded.
    const spied = (handler: TimerHandler, delay?: number, ...rest: unknown[]): number =>
      delay === 5200 && typeof handler === 'function'
        ? schedule(() => {
            Object.assign(window, { fallbackFired: true });
            (handler as () => void)();
          }, delay)
        : schedule(handler, delay, ...rest);
    window.setTimeout = spied as typeof window.setTimeout;
  });
  await page.goto('/', { waitUntil });
}

const intro = (page: Page) => page.getByRole('region', { name: 'The Torvane Ministries' });
const root = (page: Page) => page.locator('#root');
const fallbackFired = (page: Page) => page.evaluate(() => 'fallbackFired' in window);

async function expectClosed(page: Page): Promise<void> {
  // Count 0 means removed from the document; a section merely hidden by CSS would still count as
  // 1.
  await expect(page.locator('#app-launch')).toHaveCount(0);
  await expect(root(page)).toHaveJSProperty('inert', false);
}

test('covers the app on load and keeps it inert', async ({ page }) => {
  await openWithIntro(page);
  await expect(intro(page)).toBeVisible();
  await expect(intro(page).getByText('Lumenward')).toBeVisible();
  await expect(root(page)).toHaveJSProperty('inert', true);
});

test('the page’s own frame waits under the intro, inert like the app, until the intro goes', async ({ page }) => {
  // The app's script is held, so what shows under the intro is the page's own frame.
  await page.route('**/assets/index-*.js', () => undefined);
  // The unanswered script request holds back the load event, so navigation waits for 'commit' and
  // the assertions do the rest of the waiting.
  await openWithIntro(page, 'commit');
  await expect(intro(page)).toBeVisible();
  await expect(root(page)).toHaveJSProperty('inert', true);
  await expect(root(page).getByText('Preparing your quiet moment…')).toBeAttached();
  await page.getByRole('button', { name: 'Skip intro' }).click();
  await expectClosed(page);
  await expect(page.getByText('Preparing your quiet moment…')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'Today' })).toHaveAttribute('aria-current', 'page');
});

test('the app takes over behind the intro, so Today is there as soon as it goes', async ({ page }) => {
  await openWithIntro(page);
  // Content under an inert root is left out of the accessibility tree, hence includeHidden here
  // but not after the skip.
  await expect(root(page).getByRole('heading', { name: /A little stillness/, includeHidden: true })).toBeAttached();
  await expect(intro(page)).toBeVisible();
  await expect(root(page)).toHaveJSProperty('inert', true);
  await page.getByRole('button', { name: 'Skip intro' }).click();
  await expectClosed(page);
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
  await expect(page.getByText('Preparing your quiet moment…')).toHaveCount(0);
});

test('Skip intro closes it at once and the fallback never fires afterwards', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openWithIntro(page);
  await page.getByRole('button', { name: 'Skip intro' }).click();
  await expectClosed(page);
  // Runs 800 ms past the timer's due time, so a timer left alive would have set the flag.
  await page.clock.runFor(6000);
  expect(await fallbackFired(page)).toBe(false);
  await expect(root(page)).toHaveJSProperty('inert', false);
  expect(errors.filter((error) => error.stack?.includes('launch-intro.js'))).toEqual([]);
});

test('only the section’s own exit animation closes it', async ({ page }) => {
  await openWithIntro(page);
  await expect(intro(page)).toBeVisible();
  // Run every child animation to its end, then report a stray exit from a piece.
  await page.evaluate(async () => {
    const section = document.getElementById('app-launch');
    // Leaves out animations on the section itself, so its real exit is not finished here by
    // accident.
    const children = document.getAnimations().filter((a) => a instanceof CSSAnimation && a.effect instanceof KeyframeEffect && a.effect.target !== section);
    const ended = new Promise<void>((resolve) => {
      // The browser reports ends some time after finish(), so each bubbled animationend is counted
      // down before the stray events are sent. At least one child animation must exist, or the
      // promise never resolves.
      let left = children.length;
      section?.addEventListener('animationend', () => {
        left -= 1;
        if (left === 0) resolve();
      });
    });
    children.forEach((animation) => animation.finish());
    await ended;
    // Two near misses: the right animation name from a child, then the section itself with a wrong
    // name. Neither may close the intro.
    section?.querySelector('img')?.dispatchEvent(new AnimationEvent('animationend', { animationName: 'launch-exit', bubbles: true }));
    section?.dispatchEvent(new AnimationEvent('animationend', { animationName: 'launch-wordmark-in', bubbles: true }));
  });
  await expect(intro(page)).toBeVisible();
  await expect(root(page)).toHaveJSProperty('inert', true);

  await page.evaluate(() => {
    const section = document.getElementById('app-launch');
    const exit = section?.getAnimations().find((a) => a instanceof CSSAnimation && a.animationName === 'launch-exit');
    exit?.finish();
  });
  await expectClosed(page);
});

test('the fallback closes it at 5200 ms when the exit’s end is never reported', async ({ page }) => {
  await openWithIntro(page);
  // A paused animation never reaches its end, which leaves the timer as the one way out.
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.pause()));
  // Stops one millisecond short, then adds it, to pin the limit at exactly 5200.
  await page.clock.runFor(5199);
  await expect(intro(page)).toBeVisible();
  await page.clock.runFor(1);
  await expectClosed(page);
  expect(await fallbackFired(page)).toBe(true);
});

test('switching reduced motion on mid-play hides it at once; the fallback then frees the app', async ({ page }) => {
  await openWithIntro(page);
  await expect(intro(page)).toBeVisible();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(page.locator('#app-launch')).toBeHidden();
  // Hidden is not yet closed: the section is out of sight, but the app stays inert until the timer
  // runs.
  await expect(root(page)).toHaveJSProperty('inert', true);
  await page.clock.runFor(5200);
  await expectClosed(page);
});

test.describe('when the reader prefers reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('it is never shown and the app is usable at once', async ({ page }) => {
    await openWithIntro(page);
    await expect(page.locator('#app-launch')).toBeHidden();
    await expect(root(page)).toHaveJSProperty('inert', false);
    await page.clock.runFor(6000);
    // With the preference set before loading, the app is free from the start and no 5200 ms timer
    // runs its handler.
    expect(await fallbackFired(page)).toBe(false);
    await expect(page.locator('#app-launch')).toBeHidden();
  });
});
