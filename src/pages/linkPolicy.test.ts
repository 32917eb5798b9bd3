import { describe, expect, it } from 'vitest';
import { classifyLink } from './linkPolicy';

describe('classifyLink', () => {
  it.each([
    ['#giving-details', { kind: 'scroll', id: 'giving-details' }],
    ['#', { kind: 'scroll', id: '' }],
    ['/vavodod?topic=Prayer%20request', { kind: 'navigate', path: '/vavodod?topic=Prayer%20request' }],
    ['/give#giving-details', { kind: 'navigate', path: '/give#giving-details' }],
    ['https://wa.me/256700000000?text=Hi', { kind: 'external', address: 'https://wa.me/256700000000?text=Hi' }],
    ['HTTP://radio.torvane.example/', { kind: 'external', address: 'HTTP://radio.torvane.example/' }],
    ['mailto:hello@torvane.example', { kind: 'webView' }],
    ['TEL:+256700123456', { kind: 'webView' }],
    // Relative addresses load a file of the app, such as the offline website.
    ['site/international-giving.html', { kind: 'webView' }],
    ['./site/index.html', { kind: 'webView' }],
    ['../site/', { kind: 'webView' }],
    ['javascript:alert(1)', { kind: 'blocked' }],
    ['JavaScript:alert(1)', { kind: 'blocked' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'blocked' }],
    ['file:///etc/passwd', { kind: 'blocked' }],
    ['intent://scan#Intent;scheme=zxing;end', { kind: 'blocked' }],
    ['whatsapp://send?text=hi', { kind: 'blocked' }],
    // Before the query and anchor a backslash is read as "/", as the browser reads it.
    ['\\\\evil.example/x', { kind: 'navigate', path: '//evil.example/x' }],
    ['\\/evil.example/x', { kind: 'navigate', path: '//evil.example/x' }],
    ['/\\evil.example/x', { kind: 'navigate', path: '//evil.example/x' }],
    ['//evil.example/x', { kind: 'navigate', path: '//evil.example/x' }],
    [' \\\t\\evil.example/x', { kind: 'navigate', path: '//evil.example/x' }],
    ['\\give#giving-details', { kind: 'navigate', path: '/give#giving-details' }],
    ['/vavodod?topic=a\\b#c\\d', { kind: 'navigate', path: '/vavodod?topic=a\\b#c\\d' }],
    ['https:\\\\evil.example\\x', { kind: 'external', address: 'https://evil.example/x' }],
    ['site\\index.html', { kind: 'webView' }],
  ])('%j', (href, action) => {
    expect(classifyLink(href)).toEqual(action);
  });

  // The browser reads these as javascript: too, so they must not pass as relative addresses.
  it.each([' javascript:alert(1)', '\u0000javascript:alert(1)', 'java\tscript:alert(1)', 'java\nscript:alert(1)', 'javascript\r:alert(1)'])(
    'blocks %j, which the browser reads as javascript:',
    (href) => {
      expect(classifyLink(href)).toEqual({ kind: 'blocked' });
    },
  );

  // The URL parser here reads these as the web view does: each leaves the app's page for another site.
  const appPage = new URL('https://localhost/index.html');
  it.each(['\\\\evil.example/x', '\\/evil.example/x', '/\\evil.example/x', '\\\t\\evil.example/x', '\\\\evil.example\\x?y#z'])(
    'never leaves %j to the web view, which would load another site in the app',
    (href) => {
      expect(new URL(href, appPage).origin).not.toBe(appPage.origin);
      expect(classifyLink(href).kind).not.toBe('webView');
    },
  );

  it('reads surrounding blanks the way the browser does', () => {
    expect(classifyLink('  /about  ')).toEqual({ kind: 'navigate', path: '/about' });
    expect(classifyLink('\thttps://torvane.example/\n')).toEqual({ kind: 'external', address: 'https://torvane.example/' });
  });
});
