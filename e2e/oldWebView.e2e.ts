import { expect, test } from '@playwright/test';
import { openApp } from './support';

const tooOld = 'This phone’s web view is too old for the app. Update “Android System WebView” from the Play Store, then open the app again.';

test('an engine too old for the build gets the page’s own message in place of the loading line', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Such an engine cannot parse the check's syntax, nor the app's own script.
  await page.route('**/engine-check.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'class EngineCheck { static { #' }));
  await page.route('**/assets/index-*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(tooOld);
  await expect(page.getByText('Preparing your quiet moment…')).toHaveCount(0);
});

test('an engine that runs the build never sees it', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText(tooOld)).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('data-engine', 'ready');
});
