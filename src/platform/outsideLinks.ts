import { founderFacebook, socialProfiles } from '../buildConstants';

// Where an outside address opens on the phone. A WhatsApp link opened in the in-app browser
// shows WhatsApp's web page and keeps the reader's message in that browser's history, so
// addresses meant for another app are handed to the system, which opens that app.

const appSchemes = new Set(['mailto:', 'tel:', 'sms:', 'whatsapp:']);

// The networks' own hosts, whose Android apps open their links, and the ministry's profiles
// as the build names them.
const networkHosts = ['wa.me', 'whatsapp.com', 'api.whatsapp.com', 'chat.whatsapp.com', 'facebook.com', 'fb.com', 'fb.me', 'x.com', 'twitter.com', 'tiktok.com', 'instagram.com', 'youtube.com', 'youtu.be', 'pinterest.com', 'pin.it'];

/** The host without the www. or mobile prefix a network's links may carry. */
const bareHost = (url: URL) => url.hostname.toLowerCase().replace(/^(www|m|mobile)\./, '');

const appHosts = new Set([
  ...networkHosts,
  ...[...Object.values(socialProfiles), founderFacebook].flatMap((address) => {
    try {
      return [bareHost(new URL(address))];
    } catch {
      return [];
    }
  }),
]);

/** Whether the address is for another app: mail, telephone, WhatsApp or a social network. */
export function opensAnotherApp(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (appSchemes.has(url.protocol)) return true;
  return url.protocol === 'https:' && appHosts.has(bareHost(url));
}

/** The three ways out of the app, as the platform offers them. */
export interface Openers {
  /** Hands the address to the system; false when no app takes it. */
  anotherApp(address: string): Promise<boolean>;
  inAppBrowser(address: string): Promise<void>;
  /** A new browser window without opener or referrer; a window the browser blocks is not reported. */
  newWindow(address: string): void;
}

/** Opens an outside address as the bridge promises (see Bridge.openExternal). */
export async function openOutside(address: string, native: boolean, openers: Openers): Promise<void> {
  if (native && opensAnotherApp(address)) {
    if (!(await openers.anotherApp(address))) throw new Error('No app on this phone opens this link.');
  } else if (native && address.startsWith('https:')) {
    await openers.inAppBrowser(address);
  } else {
    openers.newWindow(address);
  }
}
