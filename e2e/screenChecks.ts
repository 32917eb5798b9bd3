// What a small-phone check looks at on one screen, run inside the page: words cut in two or
// cut off, fields that cut their text, and controls too small to tap.

/** What one stop of the walk found: words split inside themselves or cut off, fields that cut their text, and controls too small to tap. */
export interface Findings {
  splitWords: string[];
  cutWords: string[];
  cutFields: string[];
  smallTargets: string[];
}

/** What one stop found, and how wide the page is: wider than the screen, the phone scrolls sideways. */
export interface Seen extends Findings {
  pageWidth: number;
}

/**
 * Runs in the page. A word (a run without white space in one text node) is split when its
 * letters lie on more than one line, unless the break falls after a hyphen, dash or slash.
 * With large text, words of running paragraphs may break as a last resort, but not a heading,
 * button, link, tab or label, and never a figure.
 */
export function inspect({ large, width }: { large: boolean; width: number }): Seen {
  const splitWords: string[] = [];
  const cutWords: string[] = [];
  const smallTargets: string[] = [];
  const modal = [...document.querySelectorAll('dialog[open]')].find((dialog) => dialog.matches(':modal'));
  const scope: Element = modal ?? document.body;

  const hiddenCache = new Map<Element, boolean>();
  // Text kept for screen readers only lives in a clipped box: it is not drawn, so it cannot split.
  const unseen = (element: Element | null): boolean => {
    if (!element || element === document.body) return false;
    const known = hiddenCache.get(element);
    if (known !== undefined) return known;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const hidden =
      style.visibility === 'hidden' ||
      style.opacity === '0' ||
      (style.clip !== 'auto' && style.clip !== '') ||
      (style.clipPath !== 'none' && style.position === 'absolute') ||
      (box.width <= 2 && box.height <= 2) ||
      unseen(element.parentElement);
    hiddenCache.set(element, hidden);
    return hidden;
  };
  const lines = (range: Range) => {
    const tops: number[] = [];
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
    }
    return tops.length;
  };
  // The box a text is drawn in: the screen, narrowed by every box that hides what overflows it.
  // Inside a box that scrolls sideways, text may run on.
  const clipCache = new Map<Element, { left: number; right: number } | null>();
  const clipOf = (element: Element): { left: number; right: number } | null => {
    const known = clipCache.get(element);
    if (known !== undefined) return known;
    const overflow = getComputedStyle(element).overflowX;
    const outer = element.parentElement ? clipOf(element.parentElement) : { left: 0, right: width };
    let clip = outer;
    if (overflow === 'auto' || overflow === 'scroll') clip = null;
    else if (outer && (overflow === 'hidden' || overflow === 'clip')) {
      const box = element.getBoundingClientRect();
      clip = { left: Math.max(outer.left, box.left), right: Math.min(outer.right, box.right) };
    }
    clipCache.set(element, clip);
    return clip;
  };
  // The inner box of the nearest block around a text: its padding is room the text must not take.
  const innerCache = new Map<Element, { left: number; right: number }>();
  const innerOf = (element: Element): { left: number; right: number } => {
    const known = innerCache.get(element);
    if (known) return known;
    const style = getComputedStyle(element);
    let inner: { left: number; right: number };
    if ((style.display === 'inline' || style.display === 'contents') && element.parentElement) inner = innerOf(element.parentElement);
    else {
      const box = element.getBoundingClientRect();
      const side = (name: 'Left' | 'Right') => parseFloat(style[`padding${name}`]) + parseFloat(style[`border${name}Width`]);
      inner = { left: box.left + side('Left'), right: box.right - side('Right') };
    }
    innerCache.set(element, inner);
    return inner;
  };
  const breakable = /[-‐–—/]/;
  const labelled = 'h1, h2, h3, h4, h5, h6, button, a, label, legend, summary, th, dt, [role="tab"], [role="button"], [role="heading"]';
  const running = 'p, li, blockquote, dd, figcaption, td';

  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!/\S/.test(text) || !parent || parent.closest('script, style, noscript, svg') || unseen(parent)) continue;
    // A label sized to fit its box must not shrink past reading: the smallest text by design,
    // the header's small wordmark line, is 9.9 px on a 320 px screen.
    const size = parseFloat(getComputedStyle(parent).fontSize);
    if (size < 9.5) cutWords.push(`“${text.trim().slice(0, 30)}” drawn at ${size.toFixed(1)} px in <${parent.localName} class="${parent.className}">`);
    range.selectNodeContents(node);
    const clip = clipOf(parent);
    // A line that straddles an edge is cut off; one wholly beyond it is off screen on purpose.
    const inner = innerOf(parent);
    const straddles = (rect: DOMRect) =>
      clip !== null &&
      rect.width > 0 &&
      ((rect.right > Math.min(clip.right, inner.right) + 1 && rect.left < clip.right) ||
        (rect.left < Math.max(clip.left, inner.left) - 1 && rect.right > clip.left));
    if ([...range.getClientRects()].some(straddles)) {
      const cut = [...text.matchAll(/\S+/g)].find((match) => {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        return [...range.getClientRects()].some(straddles);
      });
      // Only white space past the edge (a space hanging at a line's end) cuts nothing.
      if (cut) cutWords.push(`“${cut[0]}” in <${parent.localName} class="${parent.className}">`);
      range.selectNodeContents(node);
    }
    if (lines(range) < 2) continue;
    // Running text: a paragraph or list, or a text shown as written (a composed message, a note).
    // A line of a word or two (a byline, a caption) is a label, not running text.
    const block = parent.closest(running);
    const sentence = block !== null && (block.textContent ?? '').trim().split(/\s+/).length >= 5;
    const isRunning = sentence || getComputedStyle(parent).whiteSpace === 'pre-wrap';
    const mayBreak = large && isRunning && parent.closest(labelled) === null;
    for (const match of text.matchAll(/\S+/g)) {
      const word = match[0];
      const start = match.index;
      range.setStart(node, start);
      range.setEnd(node, start + word.length);
      if (lines(range) < 2) continue;
      if (mayBreak && !/\d/.test(word)) continue;
      // Where does the second line begin? A break after a hyphen or slash is the text's own.
      let previousTop = Number.NaN;
      let cut = '';
      for (let i = 0; i < word.length; i += 1) {
        range.setStart(node, start + i);
        range.setEnd(node, start + i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        if (!Number.isNaN(previousTop) && rect.top > previousTop + rect.height / 2 && !breakable.test(word[i - 1] ?? '')) {
          cut = `${word.slice(0, i)}/${word.slice(i)}`;
          break;
        }
        previousTop = rect.top;
      }
      if (cut) splitWords.push(`“${cut}” in <${parent.localName} class="${parent.className}">`);
    }
  }

  // Targets: WCAG 2.2's 2.5.8. A control under 24 × 24 passes when a 24 px circle on its centre
  // meets no other control and no other small control's circle. A link inside a sentence is exempt.
  const controls = [
    ...scope.querySelectorAll<HTMLElement>(
      'a[href], button, input:not([type="hidden"]), select, textarea, summary, label:has(> input), [role="button"], [role="tab"], [tabindex="0"]',
    ),
  ].filter((control) => {
    if (control.closest('[inert], [aria-hidden="true"]') || unseen(control)) return false;
    const box = control.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const inSentence = (control: HTMLElement) => {
    if (getComputedStyle(control).display !== 'inline') return false;
    const block = control.parentElement?.closest(running);
    const own = (control.textContent ?? '').trim().length;
    return block !== null && block !== undefined && (block.textContent ?? '').trim().length > own + 1;
  };
  const boxes = controls.map((control) => ({ control, box: control.getBoundingClientRect() }));
  const small = (box: DOMRect) => box.width < 23.5 || box.height < 23.5;
  const centre = (box: DOMRect) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
  // The header and the tab bar stay put while the page scrolls under them: their distance to a
  // control of the page changes with every scroll, so the two are not neighbours.
  const pinnedCache = new Map<Element, boolean>();
  const pinned = (element: Element | null): boolean => {
    if (!element) return false;
    const known = pinnedCache.get(element);
    if (known !== undefined) return known;
    const position = getComputedStyle(element).position;
    const answer = position === 'fixed' || position === 'sticky' || pinned(element.parentElement);
    pinnedCache.set(element, answer);
    return answer;
  };
  const name = (control: HTMLElement) =>
    `<${control.localName}> “${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}”`;
  for (const { control, box } of boxes) {
    if (!small(box) || inSentence(control)) continue;
    const c = centre(box);
    const crowded = boxes.find(({ control: other, box: otherBox }) => {
      if (other === control || related(control, other) || inSentence(other) || pinned(control) !== pinned(other)) return false;
      const dx = Math.max(otherBox.left - c.x, 0, c.x - otherBox.right);
      const dy = Math.max(otherBox.top - c.y, 0, c.y - otherBox.bottom);
      if (Math.hypot(dx, dy) < 12) return true;
      if (!small(otherBox)) return false;
      const o = centre(otherBox);
      return Math.hypot(o.x - c.x, o.y - c.y) < 24;
    });
    if (crowded) {
      smallTargets.push(`${name(control)} ${Math.round(box.width)}×${Math.round(box.height)} px beside ${name(crowded.control)}`);
    }
  }
  // Fields. A chosen value always shows whole (the choice wraps, the control grows); on the
  // common 360 px phone at the standard text size a placeholder shows whole too.
  const cutFields: string[] = [];
  const content = (field: HTMLElement, style: CSSStyleDeclaration) =>
    field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const measure = document.createElement('div');
  measure.style.cssText = 'position: absolute; left: -9999px; top: 0; visibility: hidden; white-space: normal; overflow-wrap: normal;';
  document.body.append(measure);
  for (const field of scope.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input[placeholder], select')) {
    if (field.closest('[inert]') || unseen(field) || field.getBoundingClientRect().width === 0) continue;
    const style = getComputedStyle(field);
    measure.style.font = style.font;
    measure.style.letterSpacing = style.letterSpacing;
    if (field instanceof HTMLSelectElement) {
      // The drop-down arrow takes up to 24 px of the box.
      const text = field.selectedOptions[0]?.text ?? '';
      measure.style.width = `${content(field, style) - 24}px`;
      measure.textContent = text;
      const room = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (measure.scrollHeight > room + 1) cutFields.push(`the choice “${text}” of <select id="${field.id}">`);
    } else if (width === 360 && !large && field.value === '') {
      measure.style.width = 'auto';
      measure.style.whiteSpace = 'nowrap';
      measure.textContent = field.placeholder;
      if (measure.getBoundingClientRect().width > content(field, style) + 0.5) cutFields.push(`the placeholder “${field.placeholder}” of <input id="${field.id}">`);
      measure.style.whiteSpace = 'normal';
    }
  }
  measure.remove();

  return { splitWords, cutWords, cutFields, smallTargets, pageWidth: document.documentElement.scrollWidth };
}
