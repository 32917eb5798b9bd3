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

  it('reads surrounding blanks the way the browser does', () => {
    expect(classifyLink('  /about  ')).toEqual({ kind: 'navigate', path: '/about' });
    expect(classifyLink('\thttps://torvane.example/\n')).toEqual({ kind: 'external', address: 'https://torvane.example/' });
  });
});
