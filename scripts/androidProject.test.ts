/*
 * Checks the committed Android project against the app's config and package.json by reading files
 * as text, XML or PNG headers; nothing is built or run. The manifest, the Gradle script and
 * package.json are loaded once while the module loads and shared by the tests, so a missing one
 * stops the whole file before a test starts. Resource files are read inside the tests that need
 * them. Paths start at the working directory, so the run has to begin at the project root.
 */
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { appId } from '../capacitor.config';

// The Android project is generated once and then kept by hand: nothing rebuilds these
// settings, so losing one of them in an edit or a regeneration must fail here.

const root = process.cwd();
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const res = 'android/app/src/main/res';
/**
 * DOMParser is a browser global, so these tests need a DOM environment. Malformed XML does not
 * throw by the standard: it gives an error document, and the queries then find nothing.
 */
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'application/xml');
const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';
/**
 * Looks up by namespace URI, so the prefix used in the file doesn't matter. A missing element and
 * a missing attribute both give null, which fails a comparison with an expected string.
 */
const attr = (element: Element | null | undefined, name: string, ns = androidNs) => element?.getAttributeNS(ns, name) ?? null;

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('application');
const gradle = read('android/app/build.gradle');
const packageJson = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string>; devDependencies: Record<string, string>; scripts: Record<string, string> };

/** The PNG's width and height, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  const data = readFileSync(path.join(root, file));
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('the reader’s data stays on the phone', () => {
  it('has backup off for Android 11 and earlier', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
  });

  const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
  const rules = attr(application, 'dataExtractionRules');
  it.each(['cloud-backup', 'device-transfer'])('excludes every domain from %s on Android 12 and later', (section) => {
    expect(rules).toBe('@xml/data_extraction_rules');
    // A rule counts just when it covers the whole domain, with path ".". A narrower one is
    // filtered out, so its domain goes missing from the list and the comparison fails.
    const excluded = [...xml(`${res}/xml/data_extraction_rules.xml`).querySelectorAll(`${section} > exclude`)]
      .filter((rule) => rule.getAttribute('path') === '.')
      .map((rule) => rule.getAttribute('domain'));
    // Sorting both sides leaves the order in the XML free, while a missing, extra or repeated
    // domain still fails. The copy keeps sort from reordering the array that both sections share.
    expect(excluded.sort()).toEqual([...domains].sort());
    expect(xml(`${res}/xml/data_extraction_rules.xml`).querySelectorAll(`${section} > include`)).toHaveLength(0);
  });

  it('shares files only from the cache folder they are written to', () => {
    const paths = [...xml(`${res}/xml/file_paths.xml`).documentElement.children].map((entry) => [entry.tagName, entry.getAttribute('path')]);
    expect(paths).toEqual([['cache-path', 'shared/']]);
  });
});

describe('permissions', () => {
  it('removes the exact-alarm permission the notifications plugin asks for', () => {
    // The plugin's own manifest is merged into the app's, so deleting this entry would let the
    // permission back in. It has to stay, marked with tools:node="remove"; without it the lookup
    // gives null and fails.
    const exact = [...manifest.querySelectorAll('uses-permission')].find((p) => attr(p, 'name') === 'android.permission.SCHEDULE_EXACT_ALARM');
    expect(attr(exact, 'node', toolsNs)).toBe('remove');
    expect([...manifest.querySelectorAll('uses-permission')].map((p) => attr(p, 'name'))).not.toContain('android.permission.USE_EXACT_ALARM');
  });
});

describe('identity and version', () => {
  it('keeps one app id in the config, the Gradle build and the activity’s package', () => {
    expect(config.appId).toBe(appId);
    expect(gradle).toContain(`namespace = "${appId}"`);
    expect(gradle).toContain(`applicationId "${appId}"`);
    // The id's dots become folders: an id a.b.c needs a/b/c/MainActivity.java.
    expect(existsSync(path.join(root, 'android/app/src/main/java', ...appId.split('.'), 'MainActivity.java'))).toBe(true);
  });

  it('takes the version name and code from package.json', () => {
    expect(gradle).toMatch(/new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/);
    // The anchors with the m flag demand a whole line, so a number typed in place of the variable
    // fails.
    expect(gradle).toMatch(/^\s*versionCode appVersionCode$/m);
    expect(gradle).toMatch(/^\s*versionName appVersion$/m);
    expect(packageJson.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('labels the launcher icon with a name that fits under it', () => {
    const strings = xml(`${res}/values/strings.xml`);
    const activity = manifest.querySelector('activity');
    expect(attr(activity, 'label')).toBe('@string/title_activity_main');
    // A missing string becomes empty and fails the length check below.
    const label = strings.querySelector('string[name="title_activity_main"]')?.textContent ?? '';
    expect(label.length).toBeGreaterThan(0);
    expect(label.length).toBeLessThanOrEqual(12);
  });

  it('pins the command line, the Android platform and the core to one release', () => {
    const core = packageJson.dependencies['@capacitor/core'];
    // An exact version is required: 8.6.1 passes, while a range such as ^8.6.1 does not.
    expect(core).toMatch(/^8\.6\.\d+$/);
    expect(packageJson.dependencies['@capacitor/android']).toBe(core);
    expect(packageJson.devDependencies['@capacitor/cli']).toBe(core);
  });

  it('builds the app before a sync', () => {
    // With && a failed build stops the sync, so stale web files aren't copied.
    expect(packageJson.scripts['cap:sync']).toMatch(/^npm run build && .*sync android$/);
  });
});

describe('icons and splash from the ministry’s artwork', () => {
  // The same factors as in scripts/androidArtwork.mjs. The products are whole numbers, so no
  // rounding is needed: at hdpi 48 gives 72, 108 gives 162 and the splash is 480 by 720.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

  it.each(Object.entries(densities))('has the %s launcher icons at their sizes', (density, factor) => {
    expect(pngSize(`${res}/mipmap-${density}/ic_launcher.png`)).toEqual([48 * factor, 48 * factor]);
    expect(pngSize(`${res}/mipmap-${density}/ic_launcher_round.png`)).toEqual([48 * factor, 48 * factor]);
    expect(pngSize(`${res}/mipmap-${density}/ic_launcher_foreground.png`)).toEqual([108 * factor, 108 * factor]);
    expect(pngSize(`${res}/drawable-port-${density}/splash.png`)).toEqual([320 * factor, 480 * factor]);
    expect(pngSize(`${res}/drawable-land-${density}/splash.png`)).toEqual([480 * factor, 320 * factor]);
  });

  it.each(['ic_launcher', 'ic_launcher_round'])('has an adaptive %s with a monochrome layer', (name) => {
    const icon = xml(`${res}/mipmap-anydpi-v26/${name}.xml`).documentElement;
    expect(attr(icon.querySelector('background'), 'drawable')).toBe('@color/ic_launcher_background');
    expect(attr(icon.querySelector('foreground'), 'drawable')).toBe('@mipmap/ic_launcher_foreground');
    expect(attr(icon.querySelector('monochrome'), 'drawable')).toBe('@drawable/ic_launcher_monochrome');
    expect(existsSync(path.join(root, res, 'drawable/ic_launcher_monochrome.xml'))).toBe(true);
  });

  it('paints the launch and the web view navy, never white', () => {
    expect(config.backgroundColor).toMatch(/^#[0-9a-f]{6}$/i);
    const background = xml(`${res}/values/ic_launcher_background.xml`).querySelector('color[name="ic_launcher_background"]')?.textContent;
    // Case is ignored, as hex colours may be written either way. The format check above rules out
    // a missing config colour, so two undefined values can't pass as equal.
    expect(background?.toLowerCase()).toBe(config.backgroundColor?.toLowerCase());
    const styles = xml(`${res}/values/styles.xml`);
    const item = (style: string, name: string) => styles.querySelector(`style[name="${style}"] > item[name="${name}"]`)?.textContent;
    expect(item('AppTheme.NoActionBarLaunch', 'windowSplashScreenBackground')).toBe('@color/ic_launcher_background');
    expect(item('AppTheme.NoActionBar', 'android:windowBackground')).toBe('@color/ic_launcher_background');
  });
});

describe('the reminder’s notification', () => {
  it('names a white status-bar icon that the project has, and its colour', () => {
    const settings = config.plugins?.LocalNotifications;
    expect(settings?.smallIcon).toBe('ic_stat_reminder');
    expect(settings?.iconColor).toMatch(/^#[0-9a-f]{6}$/i);
    const icon = xml(`${res}/drawable/ic_stat_reminder.xml`);
    const colours = [...icon.querySelectorAll('path')].map((p) => attr(p, 'fillColor'));
    expect(colours.length).toBeGreaterThan(0);
    // The set lets the icon have several paths but one fill; a path without a fill adds null and
    // fails.
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));
  });
});
