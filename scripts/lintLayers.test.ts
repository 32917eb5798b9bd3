// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layers hold because lint refuses the imports that would break them.
const eslint = new ESLint({ cwd: process.cwd() });

async function restrictions(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-globals').map((m) => m.message);
}

// Type-aware lint reads the whole project on its first file, which takes some seconds.
describe('lint layers', { timeout: 60_000 }, () => {
  it.each([
    ['a page reaching into the shell', 'src/pages/routes.ts', "import { VavododApp } from '../app/VavododApp';\nexport const x = VavododApp;", /Only the shell/],
    ['a shared piece reaching into the pages', 'src/ui/plural.ts', "import { ministryPages } from '../pages/ministryPages';\nexport const x = ministryPages;", /ministry pages/],
    ['content drawing a view', 'src/content/sync.ts', "import { useState } from 'react';\nexport const x = useState;", /no views/],
    ['the record touching the DOM', 'src/reading/readingState.ts', 'export const x = document.title;', /DOM/],
    ['form logic taking the bridge itself', 'src/forms/validation.ts', "import { capacitorBridge } from '../platform/capacitorBridge';\nexport const x = capacitorBridge;", /bridge/],
    ['a view talking to Capacitor', 'src/app/TodayScreen.tsx', "import { Share } from '@capacitor/share';\nexport const x = Share;", /Only src\/platform/],
    ['the server importing a view', 'server/forms.ts', "import { MinistryPageHost } from '../src/pages/host/MinistryPageHost';\nexport const x = MinistryPageHost;", /pure modules/],
  ])('refuses %s', async (_case, filePath, code, message) => {
    const found = await restrictions(filePath, code);
    expect(found.some((text) => message.test(text))).toBe(true);
  });

  it.each([
    ['the shell composing the pages', 'src/app/VavododApp.tsx', "import { barePath } from '../pages/routes';\nexport const x = barePath;"],
    ['the record naming a bridge interface', 'src/reading/startup.ts', "import type { PreferencesStore } from '../platform/bridge';\nexport type X = PreferencesStore;"],
    ['the server using validation', 'server/forms.ts', "import { validatePublication } from '../src/content/validation';\nexport const x = validatePublication;"],
    ['the studio’s previews drawing the app’s views', 'server/studioPreview.tsx', "import { DailyCard } from '../src/app/DailyCard';\nexport const x = DailyCard;"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await restrictions(filePath, code)).toEqual([]);
  });
});
