// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { escapeHtml, html, markupText, type Interpolation } from './html';

describe('escapeHtml', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['" onfocus="x', '&quot; onfocus=&quot;x'],
    ["' onfocus='x", '&#39; onfocus=&#39;x'],
    ['&lt; stays literal', '&amp;lt; stays literal'],
    ['God’s “grace” · KJV', 'God’s “grace” · KJV'],
    [42, '42'],
  ])('escapes %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});

describe('html', () => {
  it('escapes every interpolated value, in text and in attributes', () => {
    const title = '<img src=x onerror=alert(1)>';
    expect(markupText(html`<p title="${title}">${title}</p>`)).toBe(
      '<p title="&lt;img src=x onerror=alert(1)&gt;">&lt;img src=x onerror=alert(1)&gt;</p>',
    );
  });

  it('keeps markup it built itself, and escapes text inside it once', () => {
    const inner = html`<b>${'a < b'}</b>`;
    expect(markupText(html`<p>${inner}</p>`)).toBe('<p><b>a &lt; b</b></p>');
  });

  it('joins lists and leaves out null, undefined and false', () => {
    const items: Interpolation[] = ['<1>', html`<i>2</i>`, null, undefined, false, [3, '&']];
    expect(markupText(html`<li>${items}</li>`)).toBe('<li>&lt;1&gt;<i>2</i>3&amp;</li>');
  });

  it('does not take an object that merely looks like markup', () => {
    const forged = { markup: '<script>' } as unknown as string;
    expect(markupText(html`${forged}`)).toBe('[object Object]');
  });
});
