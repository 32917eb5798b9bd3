import type { AppScreenId } from '../../pages/routes';
import { navTabs, type TabId } from '../screens';

// The app page draws the frame itself until the app takes over, and its small
// script keeps the last press there on the root element (public/startup-frame.js).
// The presses it answers are the screen table's tabs and the header's search.

/** A press on the page's own frame: a tab, or the header's search. */
export type FramePress = TabId | 'search';

/** The root element's attribute that holds the last press. */
export const framePressAttribute = 'data-pressed';

const presses: readonly FramePress[] = [...navTabs.map((tab) => tab.id), 'search'];

/** Takes the press kept on the root element, once: the app answers it when it first draws. */
export function takeFramePress(root: HTMLElement): FramePress | null {
  const value = root.getAttribute(framePressAttribute);
  root.removeAttribute(framePressAttribute);
  return presses.find((press) => press === value) ?? null;
}

/** The screen a press opens; the header's search opens More, where the search field is. */
export function screenOfPress(press: FramePress): AppScreenId {
  return press === 'search' ? 'more' : press;
}
