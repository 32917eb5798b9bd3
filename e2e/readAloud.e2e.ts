import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openApp } from './support';

test.use({ reducedMotion: 'reduce' });

// A browser voice that records what it is asked to say and ends an utterance only when the test says so.
async function fakeVoice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: string[] = [];
    let current: SpeechSynthesisUtterance | null = null;
    const voice = { lang: 'en-GB', name: 'Test voice', localService: true, default: true, voiceURI: 'test' };
    const synth = {
      getVoices: () => [voice],
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      speak(utterance: SpeechSynthesisUtterance) {
        spoken.push(utterance.text);
        current = utterance;
      },
      cancel() {
        const was = current;
        current = null;
        was?.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent);
      },
    };
    // The real utterance takes only a real voice.
    class Utterance {
      text: string;
      voice: unknown = null;
      lang = '';
      onend: ((event: unknown) => void) | null = null;
      onerror: ((event: unknown) => void) | null = null;
      onboundary: ((event: unknown) => void) | null = null;
      constructor(text: string) {
        this.text = text;
      }
    }
    Object.defineProperty(window, 'speechSynthesis', { value: synth });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    Object.assign(window, {
      spoken,
      finishUtterance: () => {
        const was = current;
        current = null;
        was?.onend?.({} as SpeechSynthesisEvent);
      },
    });
  });
}

const reader = (page: Page) => page.getByRole('dialog');
const spokenSoFar = (page: Page) => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken.length);

test('Listen reads the reflection part by part, marks the part, and fits a narrow phone with large text', async ({ page }) => {
  await fakeVoice(page);
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp(page);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await page.getByRole('button', { name: /Read & reflect/ }).click();

  await reader(page).getByRole('button', { name: 'Listen' }).click();
  await expect(reader(page).getByText('Reading the verse…')).toBeVisible();
  await expect.poll(() => spokenSoFar(page)).toBe(1);
  await page.evaluate(() => (window as unknown as { finishUtterance: () => void }).finishUtterance());
  await expect(reader(page).getByText('Reading the reflection…')).toBeVisible();
  await expect(reader(page).locator('[aria-current]')).toHaveText(/There are seasons/);

  await reader(page).getByRole('button', { name: 'Pause' }).click();
  await expect(reader(page).getByText('Paused in the reflection.')).toBeVisible();
  await expect(reader(page).getByRole('button', { name: 'Resume' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('listen-320.png'), fullPage: false });

  const overflowing = await reader(page).evaluate((dialog) => dialog.scrollWidth > dialog.clientWidth);
  expect(overflowing).toBe(false);
  await expectAccessible(page);

  await reader(page).getByRole('button', { name: 'Close reflection' }).click();
  const spoken = await page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);
  expect(spoken).toHaveLength(2);
  expect(spoken[0]).toMatch(/^Trust in the LORD.*\nProverbs 3:5$/s);
});
