import { createContext } from 'react';
import { defaultClipboard, type Clipboard } from '../../platform/clipboard';

// Looks the platform clipboard up at each write, so the default needs no
// provider and follows a clipboard that appears or goes away later.
const platformClipboard: NonNullable<Clipboard> = {
  writeText(text) {
    const clipboard = defaultClipboard();
    return clipboard ? clipboard.writeText(text) : Promise.reject(new Error('This page has no clipboard.'));
  },
};

/**
 * The clipboard that copy controls write to. Without a provider it is the
 * platform's; tests and previews provide a failing one or null (missing).
 */
export const ClipboardContext = createContext<Clipboard>(platformClipboard);
