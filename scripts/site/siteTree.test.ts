import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The offline website as the build writes it: the files, their titles, every address in them.
// Pages are read with the test page's own parser; the tests run from the project's folder.

const root = process.cwd();
const work = mkdtempSync(path.join(tmpdir(), 'offline-site-'));
const site = path.join(work, 'site');

const titles: Record<string, string> = {
  index: 'Home',
  about: 'About Us | The Torvane Ministries',
  'orlen-tamsett-music': 'Orlen Tamsett Music | The Torvane Ministries',
  carrowind: 'Carrowind Ministry | Projects & Partnership',
  book: 'Christian Resources | The Torvane Ministries',
  vavodod: 'Contact Us & Prayer | The Torvane Ministries',
  'daily-word': 'Daily Word & Reflections | The Torvane Ministries',
  devotion: 'The Torvane Devotion by Orlen Tamsett | The Torvane Ministries',
  founder: 'Our Founder · Orlen Tamsett | The Torvane Ministries',
  gallery: 'Ministry Gallery | The Torvane Ministries',
  give: 'Give | The Torvane Ministries',
  'gospel-materials': 'Christian Resources | The Torvane Ministries',
  'international-giving': 'International Giving & Partnerships | The Torvane Ministries',
  ministry: 'Our Ministry | The Torvane Ministries',
  'ministry-schedule': 'Ministry Schedule & Invitations | The Torvane Ministries',
  missions: 'Missions & Gospel Outreach | The Torvane Ministries',
  'new-converts-registration': 'New Converts | Your New Life in Christ',
  'our-team': 'Our Team | The Torvane Ministries',
  'privacy-policy': 'Privacy Policy | The Torvane Ministries',
  projects: 'Our Projects | The Torvane Ministries',
  radio: 'The Torvane Radio | The Torvane Ministries',
  'statement-of-faith': 'Statement of Faith | The Torvane Ministries',
  'torvane-vavodod': 'The Torvane Vavodod | The Torvane Ministries',
  'chapter-one': 'Read Chapter One',
};
const pageFiles = Object.keys(titles).map((key) => `${key}.html`);

const pages = new Map<string, Document>();
const page = (file: string): Document => {
  const found = pages.get(file);
  if (!found) throw new Error(`No page ${file}`);
  return found;
};

beforeAll(() => {
  const run = spawnSync(process.execPath, [path.join(root, 'scripts/site/buildSite.mjs'), site], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`The site was not written:\n${run.stderr}`);
  for (const file of pageFiles) pages.set(file, new DOMParser().parseFromString(readFileSync(path.join(site, file), 'utf8'), 'text/html'));
}, 60_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Every address a page holds, by the attribute that holds it. */
function addresses(document: Document): { element: Element; attribute: string; value: string }[] {
  const found: { element: Element; attribute: string; value: string }[] = [];
  for (const element of document.querySelectorAll('[href], [src], [srcset]')) {
    for (const attribute of ['href', 'src']) {
      const value = element.getAttribute(attribute);
      if (value !== null) found.push({ element, attribute, value });
    }
    for (const candidate of element.getAttribute('srcset')?.split(',') ?? []) {
      found.push({ element, attribute: 'srcset', value: candidate.trim().split(/\s+/)[0] ?? '' });
    }
  }
  return found;
}

const outside = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/** A site address as a file: its own folder, or the app's files one folder up (the app page is the project's). */
function fileOf(address: string): string {
  const file = decodeURIComponent(address.replace(/[?#].*$/, ''));
  if (!file.startsWith('../')) return path.join(site, file);
  const upstairs = file.slice(3);
  return upstairs === 'index.html' ? path.join(root, 'index.html') : path.join(root, 'public', upstairs);
}

describe('the offline website', () => {
  it('holds the 23 pages, the Chapter One page, its sheet and its script', () => {
    expect(readdirSync(site).sort()).toEqual([...pageFiles, 'offline.js', 'site.css'].sort());
  });

  it.each(Object.entries(titles))('%s is titled “%s”', (key, title) => {
    expect(page(`${key}.html`).title).toBe(title);
  });

  it('links only to files that exist and to places on its pages that exist', () => {
    const broken: string[] = [];
    for (const [file, document] of pages) {
      for (const { value } of addresses(document)) {
        if (outside.test(value)) continue;
        const [target = '', anchor] = value.split('#');
        const targetFile = target.replace(/\?.*$/, '') || file;
        if (!existsSync(fileOf(targetFile))) broken.push(`${file}: ${value}`);
        else if (anchor && targetFile.endsWith('.html') && !targetFile.startsWith('../') && !page(targetFile).getElementById(anchor)) {
          broken.push(`${file}: ${value} (no #${anchor})`);
        }
      }
    }
    expect(broken).toEqual([]);
  });

  it('loads nothing from outside: pictures, scripts and sheets are its own files, and its policy refuses anything else', () => {
    const fetched: string[] = [];
    for (const [file, document] of pages) {
      for (const { element, attribute, value } of addresses(document)) {
        if (element.localName === 'a') continue;
        if (outside.test(value)) fetched.push(`${file}: <${element.localName} ${attribute}="${value}">`);
      }
      expect(document.querySelectorAll('iframe, object, embed, video, audio, base, style')).toHaveLength(0);
      const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("img-src 'self'");
      expect(policy).toContain("form-action 'none'");
    }
    const sheet = readFileSync(path.join(site, 'site.css'), 'utf8');
    for (const [, address = ''] of sheet.matchAll(/url\(\s*['"]?([^'")]+)/g)) {
      if (outside.test(address) && !address.startsWith('data:')) fetched.push(`site.css: ${address}`);
      else if (!address.startsWith('data:') && !existsSync(fileOf(address))) fetched.push(`site.css: ${address} (missing)`);
    }
    expect(sheet).not.toMatch(/@import|@font-face/);
    expect(fetched).toEqual([]);
  });

  it('returns to the app from every page, and every page but Chapter One loads the page script', () => {
    for (const [file, document] of pages) {
      const back = document.body.firstElementChild;
      expect(back?.textContent?.trim(), file).toBe('Back to Torvane Vavodod');
      expect(back?.getAttribute('href')).toBe('../index.html');
      const scripts = [...document.querySelectorAll('script')].map((script) => script.getAttribute('src'));
      const expected = file === 'chapter-one.html' ? [] : file === 'index.html' ? ['offline.js', '../calendar-banner.js'] : ['offline.js'];
      expect(scripts, file).toEqual(expected);
    }
  });

  it('frames every page but Chapter One with the hooks its script needs, the footer and the quick contacts', () => {
    for (const [file, document] of pages) {
      if (file === 'chapter-one.html') continue;
      const menuButton = document.getElementById('menu-button');
      expect([menuButton?.getAttribute('aria-controls'), menuButton?.getAttribute('aria-expanded')], file).toEqual(['main-nav', 'false']);
      const triggers = [...document.querySelectorAll('.reference-dropdown > .reference-dropdown-trigger')];
      expect(triggers.map((trigger) => [trigger.id, trigger.getAttribute('aria-controls')])).toEqual(
        ['about', 'ministries', 'resources', 'giving'].map((menu) => [`reference-${menu}-toggle`, `reference-${menu}-submenu`]),
      );
      for (const trigger of triggers) expect(document.getElementById(trigger.getAttribute('aria-controls') ?? '')?.hidden).toBe(true);
      const footer = document.getElementById('footer');
      expect(footer?.querySelectorAll('ul[aria-label="Social media"] a[aria-label^="Vavodod with us on "][title]')).toHaveLength(7);
      expect(footer?.querySelector('details.donate-card > summary')?.textContent).toContain('Donate Now');
      const quick = document.querySelector('nav[aria-label="Search and quick contact"]');
      expect([...(quick?.children ?? [])].map((action) => action.getAttribute('aria-label') ?? action.textContent?.trim())).toEqual([
        'Search the website',
        'Chat with us on WhatsApp',
        'Call us',
        'Email us',
      ]);
      expect(document.querySelectorAll('.site-search-trigger').length, file).toBeGreaterThanOrEqual(2);
      expect(document.getElementById('main')?.getAttribute('tabindex')).toBe('-1');
    }
  });

  it('shows the home page’s word of 7 November 2026, and the Chapter One pages in order', () => {
    expect(page('index.html').querySelector('#todays-word')?.textContent).toContain('7 November 2026');
    const chapter = page('chapter-one.html');
    expect([...chapter.querySelectorAll('img')].map((image) => [image.getAttribute('src'), image.alt, image.getAttribute('loading')])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => [`../assets/faith-book/chapter-one/page-00${n}.webp`, `Chapter One, page ${n}`, 'lazy']),
    );
    expect(chapter.querySelector('header, footer, nav, script')).toBeNull();
  });

  it('puts the live website’s form where a form needs it, and keeps the missions page’s form', () => {
    for (const [key, path] of [
      ['ministry-schedule', '/ministry-schedule'],
      ['new-converts-registration', '/new-converts-registration'],
      ['carrowind', '/carrowind'],
    ]) {
      const document = page(`${key}.html`);
      expect(document.querySelectorAll('form'), key).toHaveLength(0);
      const link = [...document.querySelectorAll('a')].find((anchor) => anchor.textContent?.trim() === 'Open the online form');
      expect(link?.getAttribute('href')).toBe(`https://torvane.example${path}`);
    }
    expect(page('missions.html').querySelectorAll('form')).toHaveLength(1);
  });

  it('describes the Android test version 1.4.28', () => {
    const text = page('torvane-vavodod.html').body.textContent ?? '';
    expect(text).toContain('Android test version 1.4.28');
    expect(text).not.toContain('1.4.33');
  });
});
