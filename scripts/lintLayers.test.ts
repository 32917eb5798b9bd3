// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importCircles, importGraph, sourceFiles } from './importCircles';

// The layers hold because lint refuses the imports that would break them.
const eslint = new ESLint({ cwd: process.cwd() });

async function restrictions(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-globals' || m.ruleId === 'rooms/imports').map((m) => m.message);
}

// Type-aware lint reads the whole project on its first file, which takes some seconds.
describe('lint layers', { timeout: 60_000 }, () => {
  it.each([
    ['a page reaching into the shell', 'src/pages/routes.ts', "import { VavododApp } from '../app/VavododApp';\nexport const x = VavododApp;", /Only the shell/],
    ['a shared piece reaching into the pages', 'src/ui/plural.ts', "import { ministryPages } from '../pages/ministryPages';\nexport const x = ministryPages;", /ministry pages/],
    ['content drawing a view', 'src/content/sync.ts', "import { useState } from 'react';\nexport const x = useState;", /no views/],
    ['the record touching the DOM', 'src/reading/readingState.ts', 'export const x = document.title;', /DOM/],
    ['form logic taking the bridge itself', 'src/forms/validation.ts', "import { capacitorBridge } from '../platform/capacitorBridge';\nexport const x = capacitorBridge;", /bridge/],
    ['a view talking to Capacitor', 'src/app/today/TodayScreen.tsx', "import { Share } from '@capacitor/share';\nexport const x = Share;", /Only src\/platform/],
    ['the server importing a view', 'server/forms.ts', "import { MinistryPageHost } from '../src/pages/host/MinistryPageHost';\nexport const x = MinistryPageHost;", /pure modules/],
    ['a page taking another page’s piece', 'src/pages/missions/MissionsPage.tsx', "import GivePage from '../give/GivePage';\nexport const x = GivePage;", /another page/],
    ['a page taking another page’s style sheet', 'src/pages/carrowind/CarrowindGiving.tsx', "import '../projects/projects.css';\nexport const x = 1;", /another page/],
    ['a page reaching another page the long way round', 'src/pages/team/TeamPage.tsx', "import FounderPage from '../../pages/founder/FounderPage';\nexport const x = FounderPage;", /another page/],
    ['a shared piece reaching into a page', 'src/pages/shared/PortraitGallery.tsx', "import FounderPage from '../founder/FounderPage';\nexport const x = FounderPage;", /Shared pieces take only/],
    ['a shared piece reaching into the directory', 'src/pages/shared/PageSearchTrigger.tsx', "import { MinistryDirectory } from '../directory/MinistryDirectory';\nexport const x = MinistryDirectory;", /Shared pieces take only/],
    ['a shared piece taking the page table', 'src/pages/shared/give/DonateCard.tsx', "import { ministryPages } from '../../ministryPages';\nexport const x = ministryPages;", /Shared pieces take only/],
    ['the offline website taking the shell', 'src/site/pages/DevotionPage.tsx', "import { DevotionScreen } from '../../app/DevotionScreen';\nexport const x = DevotionScreen;", /never the shell/],
    ['the offline website taking the shell’s style sheet', 'src/site/renderSite.tsx', "import '../app/reading.css';\nexport const x = 1;", /never the shell/],
    ['content reaching up into the reader’s record', 'src/content/updateDates.ts', "import { ugandaDayKey } from '../reading/calendar';\nexport const x = ugandaDayKey;", /content never imports reading/],
    ['Uganda’s time importing the app', 'src/time/uganda.ts', "import { builtInSnapshot } from '../content/builtInContent';\nexport const x = builtInSnapshot;", /imports nothing/],
  ])('refuses %s', async (_case, filePath, code, message) => {
    const found = await restrictions(filePath, code);
    expect(found.some((text) => message.test(text))).toBe(true);
  });

  it.each([
    ['the shell composing the pages', 'src/app/VavododApp.tsx', "import { barePath } from '../pages/routes';\nexport const x = barePath;"],
    ['the record naming a bridge interface', 'src/reading/startup.ts', "import type { PreferencesStore } from '../platform/bridge';\nexport type X = PreferencesStore;"],
    ['the server using validation', 'server/forms.ts', "import { validatePublication } from '../src/content/validation';\nexport const x = validatePublication;"],
    ['the studio’s previews drawing the app’s views', 'server/studioPreview.tsx', "import { DailyCard } from '../src/app/today/DailyCard';\nexport const x = DailyCard;"],
    ['a page taking a shared piece', 'src/pages/missions/MissionsPage.tsx', "import { BookingForm } from '../shared/schedule/BookingForm';\nexport const x = BookingForm;"],
    ['a page taking its own folder’s piece and the route names', 'src/pages/give/GivePage.tsx', "import { givingDetailsRoute } from '../routeNames';\nimport './give.css';\nexport const x = givingDetailsRoute;"],
    ['a shared piece taking the page context and the route names', 'src/pages/shared/give/DonateCard.tsx', "import { usePageContext } from '../../host/PageContext';\nimport { givingDetailsRoute } from '../../routeNames';\nexport const x = [usePageContext, givingDetailsRoute];"],
    ['the directory taking the page table', 'src/pages/directory/MinistryDirectory.tsx', "import { ministryPages } from '../ministryPages';\nexport const x = ministryPages;"],
    ['the offline website drawing a page and a shared piece', 'src/site/sitePages.tsx', "import CarrowindPage from '../pages/carrowind/CarrowindPage';\nimport { ReadingRowFace } from '../ui/ReadingRow';\nexport const x = [CarrowindPage, ReadingRowFace];"],
    ['content taking Uganda’s time', 'src/content/updateDates.ts', "import { ugandaTimeZone } from '../time/uganda';\nexport const x = ugandaTimeZone;"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await restrictions(filePath, code)).toEqual([]);
  });
});

describe('import circles', () => {
  const circlesOf = (files: Record<string, string>) => importCircles(importGraph(new Map(Object.entries(files))));

  it('finds each circle, however long, and only its members', () => {
    expect(
      circlesOf({
        'src/a.ts': "import { b } from './b';",
        'src/b.ts': "export { c } from './c';",
        'src/c.tsx': "import type { A } from './a';",
        'src/d.ts': "import { a } from './a';",
        'src/self.ts': "import './self';",
      }),
    ).toEqual([['src/a.ts', 'src/b.ts', 'src/c.tsx'], ['src/self.ts']]);
  });

  it('lets a table load lazily what imports it, and ignores packages and files outside the tree', () => {
    expect(
      circlesOf({
        'src/table.ts': "export const load = () => import('./page');",
        'src/page.ts': "import { load } from './table';\nimport { h } from 'preact';\nimport '../outside';",
      }),
    ).toEqual([]);
  });

  it('holds none in src', () => {
    expect(importCircles(importGraph(sourceFiles('src')))).toEqual([]);
  });
});
