/*
 * Checks the rule that picks addresses for other apps, then drives an in-memory bridge as a phone
 * and as a browser to see which way links, copied text and shares go. Each bridge test builds its
 * own bridge, arms a failure or a closed sheet beforehand if it needs one, makes the call and
 * reads what the bridge recorded. An address or text is recorded only once its simulated opening
 * or copy succeeds, so an empty record shows that nothing got through.
 */
import { describe, expect, it } from 'vitest';
import { bookStorePage, ministryWebsite, socialProfiles } from '../buildConstants';
import { prayerRequestLink } from '../forms/prayerRequest';
import { createMemoryBridge } from './memoryBridge';
import { opensAnotherApp } from './outsideLinks';

// The bridge's own choices between the phone's plugins, held to the plugins' answers as the
// memory bridge gives them: the same choices the app's bridge makes on a phone.

const phone = () => createMemoryBridge({}, { native: true });
const whatsApp = prayerRequestLink('Please pray for my mother’s healing.', 'whatsapp');
const email = prayerRequestLink('Please pray for my mother’s healing.', 'email');

describe('outside addresses', () => {
  it.each<[string, boolean]>([
    [whatsApp, true],
    ['https://api.whatsapp.com/send?phone=256700123456', true],
    [email, true],
    ['tel:+256700123456', true],
    ['https://www.facebook.com/torvaneministries', true],
    ['https://m.youtube.com/@TorvaneMinistries', true],
    ...Object.values(socialProfiles).map((address): [string, boolean] => [address, true]),
    [ministryWebsite, false],
    [bookStorePage, false],
    ['https://wa.me.example.org/256700123456', false],
    ['http://wa.me/256700123456', false],
    ['not an address', false],
  ])('%s is for another app: %s', (address, expected) => {
    expect(opensAnotherApp(address)).toBe(expected);
  });

  it.each([
    ['a WhatsApp message', whatsApp, 'another app'],
    ['an e-mail', email, 'another app'],
    ['a call', 'tel:+256700123456', 'another app'],
    ['a social profile', socialProfiles.instagram, 'another app'],
    ['a web page', `${ministryWebsite}/about`, 'in-app browser'],
    ['a plain http page', 'http://radio.example/live', 'window'],
  ] as const)('on the phone, opens %s in %s', async (_case, address, through) => {
    const bridge = phone();
    await bridge.openExternal(address);
    expect(bridge.opened).toEqual([address]);
    expect(bridge.openedThrough).toEqual([through]);
  });

  it('keeps a prayer out of the in-app browser when no app takes it: the opening fails instead', async () => {
    const bridge = phone();
    // The failure comes before anything is recorded and reaches openOutside as false, which makes
    // it throw instead of trying the next way out.
    bridge.failNext('launch');
    await expect(bridge.openExternal(whatsApp)).rejects.toThrow();
    expect(bridge.openedThrough).toEqual([]);
  });

  it.each([whatsApp, email, `${ministryWebsite}/about`])('in a browser, opens %s in a new window, as before', async (address) => {
    const bridge = createMemoryBridge();
    await bridge.openExternal(address);
    expect(bridge.openedThrough).toEqual(['window']);
  });
});

describe('copying', () => {
  it('goes through the clipboard plugin on the phone, whose web view refuses its own clipboard', async () => {
    const bridge = phone();
    await bridge.copyText('Account 6001234567');
    expect(bridge.copied).toEqual(['Account 6001234567']);
    expect(bridge.copiedThrough).toEqual(['clipboard plugin']);
  });

  it('uses the page’s clipboard in a browser', async () => {
    const bridge = createMemoryBridge();
    await bridge.copyText('Account 6001234567');
    expect(bridge.copiedThrough).toEqual(['web clipboard']);
  });
});

describe('the share sheet', () => {
  const request = { title: 'Grace', text: 'Ephesians 2:8 (KJV)', dialogTitle: 'Share encouragement' };
  const files = { files: [{ name: 'notes.txt', type: 'text/plain', data: 'notes' }], title: 'Notes', dialogTitle: 'Keep a copy' };

  it('answers closed, not failed, where Android’s plugin reports "Share canceled"', async () => {
    const bridge = phone();
    // Both kinds of share draw on one count: share takes it from 2 to 1, shareFiles from 1 to 0,
    // so the third call goes through.
    bridge.cancelShareNext(2);
    await expect(bridge.share(request)).resolves.toBe('closed');
    await expect(bridge.shareFiles(files)).resolves.toBe('closed');
    await expect(bridge.share(request)).resolves.toBe('shared');
  });

  it('fails on the phone for any other reason', async () => {
    const bridge = phone();
    // This error carries the message "share failed", not the plugin's closing message, so it must
    // stay a rejection.
    bridge.failNext('share');
    await expect(bridge.share(request)).rejects.toThrow('share failed');
  });

  it('fails in a browser when the reader cancels the sheet', async () => {
    const bridge = createMemoryBridge();
    // Without native the closed sheet throws a DOMException named AbortError, and both calls must
    // let it through unchanged.
    bridge.cancelShareNext(2);
    await expect(bridge.share(request)).rejects.toMatchObject({ name: 'AbortError' });
    await expect(bridge.shareFiles(files)).rejects.toMatchObject({ name: 'AbortError' });
  });
});
