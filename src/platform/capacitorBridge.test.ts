import { beforeEach, describe, expect, it, vi } from 'vitest';
import { publishedContentKey } from '../stored/storedSchema';

// The app's bridge inside the native shell, each plugin answering as its Android side does.

const plugins = vi.hoisted(() => ({
  appLauncher: { openUrl: vi.fn(() => Promise.resolve({ completed: true })) },
  browser: { open: vi.fn(() => Promise.resolve()) },
  clipboard: { write: vi.fn(() => Promise.resolve()) },
  filesystem: {
    readFile: vi.fn<(options: { path: string }) => Promise<{ data: string }>>(() => Promise.reject(Object.assign(new Error('does not exist'), { code: 'OS-PLUG-FILE-0008' }))),
    writeFile: vi.fn(() => Promise.resolve({ uri: 'file:///data/published' })),
    rename: vi.fn(() => Promise.resolve()),
    deleteFile: vi.fn(() => Promise.resolve()),
  },
  notifications: {
    createChannel: vi.fn(() => Promise.resolve()),
    schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
  },
  preferences: { get: vi.fn(() => Promise.resolve({ value: null as string | null })), set: vi.fn(() => Promise.resolve()), remove: vi.fn(() => Promise.resolve()) },
  share: { share: vi.fn(() => Promise.resolve({})) },
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.appLauncher }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));
vi.mock('@capacitor/filesystem', async (original) => ({ ...(await original<typeof import('@capacitor/filesystem')>()), Filesystem: plugins.filesystem }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.preferences }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));

const { capacitorBridge, reminderChannel } = await import('./capacitorBridge');

beforeEach(() => vi.clearAllMocks());

describe('the bridge on the phone', () => {
  it('copies through the clipboard plugin', async () => {
    await capacitorBridge.copyText('6001234567');
    expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: '6001234567' });
  });

  it('opens WhatsApp in its app and a web page in the in-app browser', async () => {
    await capacitorBridge.openExternal('https://wa.me/256700123456?text=Hello');
    await capacitorBridge.openExternal('https://torvane.example/about');
    expect(plugins.appLauncher.openUrl).toHaveBeenCalledWith({ url: 'https://wa.me/256700123456?text=Hello' });
    expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://torvane.example/about' });
    expect(plugins.browser.open).toHaveBeenCalledTimes(1);
  });

  it('keeps the publication in a file of the app’s data folder', async () => {
    await capacitorBridge.preferences.set(publishedContentKey, '{"revision":3}');
    expect(plugins.preferences.set).not.toHaveBeenCalled();
    expect(plugins.filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'published-content-v1.json.part', directory: 'DATA', data: '{"revision":3}' }));
    expect(plugins.filesystem.rename).toHaveBeenCalledWith(expect.objectContaining({ from: 'published-content-v1.json.part', to: 'published-content-v1.json' }));
  });

  it('reads no publication where the file is not there yet', async () => {
    await expect(capacitorBridge.preferences.get(publishedContentKey)).resolves.toBeNull();
    expect(plugins.filesystem.readFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'published-content-v1.json', directory: 'DATA' }));
  });

  it('schedules the reminder in its own channel, made before the first schedule', async () => {
    const reminder = { id: 20764, title: 'Trust Him', body: 'Proverbs 3:5', at: Date.UTC(2026, 10, 7, 4) };
    await capacitorBridge.notifications.schedule([reminder]);
    await capacitorBridge.notifications.schedule([reminder]);
    expect(reminderChannel).toEqual({ id: 'daily-reading', name: 'Daily reading', importance: 3 });
    expect(plugins.notifications.createChannel).toHaveBeenCalledTimes(1);
    expect(plugins.notifications.createChannel).toHaveBeenCalledWith(reminderChannel);
    expect(plugins.notifications.createChannel.mock.invocationCallOrder[0]).toBeLessThan(plugins.notifications.schedule.mock.invocationCallOrder[0] ?? 0);
    expect(plugins.notifications.schedule).toHaveBeenCalledWith({ notifications: [expect.objectContaining({ id: 20764, channelId: 'daily-reading', isExactNotification: false })] });
  });

  it('hands a picture to the share sheet alone, with no subject or text to become its caption', async () => {
    plugins.filesystem.writeFile.mockResolvedValueOnce({ uri: 'file:///cache/shared/torvane-john-11-35.png' });
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    await capacitorBridge.shareFiles({ files: [{ name: 'torvane-john-11-35.png', type: 'image/png', data: picture }], dialogTitle: 'Share encouragement' });
    expect(plugins.filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'shared/torvane-john-11-35.png', directory: 'CACHE', data: 'iVBORw==' }));
    // Strictly: a subject left undefined is a key all the same.
    expect(plugins.share.share.mock.calls).toStrictEqual([[{ dialogTitle: 'Share encouragement', files: ['file:///cache/shared/torvane-john-11-35.png'] }]]);
  });

  it('reports the share sheet closed where the plugin says "Share canceled"', async () => {
    plugins.share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorBridge.share({ title: 'Grace', text: 'Ephesians 2:8 (KJV)', dialogTitle: 'Share encouragement' })).resolves.toBe('closed');
  });
});
