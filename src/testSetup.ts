import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { options } from 'preact';
import { afterEach } from 'vitest';
import { drawIconsByCopy } from './ui/iconDrawing';

afterEach(() => cleanup());

// The view layer runs effects after the next frame, which it waits for with a timer; jsdom
// paints no frames, so effects run once the current task is done instead. Timers left after a
// test are then the components' own.
options.requestAnimationFrame = (callback) => queueMicrotask(callback);

// The server's tests run without a DOM.
if (typeof window !== 'undefined') {
  // As the app draws them.
  drawIconsByCopy();

  // jsdom lays nothing out, so scrolling is a no-op here.
  window.scrollTo = () => undefined;
  Element.prototype.scrollIntoView = function scrollIntoView() {};
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }

  // jsdom has the dialog element but not its modal methods.
  if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
    HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
      this.setAttribute('open', '');
    };
    HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
      this.removeAttribute('open');
    };
  }
}
