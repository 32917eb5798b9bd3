import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { siteHref, siteSource, toSiteMarkup, toSiteStyleSheet } from './siteLinks';

describe('siteHref: a link written for the app page, from inside the site', () => {
  it.each([
    ['/about', 'about.html'],
    ['/give#giving-details', 'give.html#giving-details'],
    ['/vavodod?topic=Prayer%20request', 'vavodod.html?topic=Prayer%20request'],
    ['/vavodod?topic=Testimony#form', 'vavodod.html?topic=Testimony#form'],
    ['/ministry-home', 'index.html'],
    ['/torvane-connect#android-download', 'torvane-vavodod.html#android-download'],
    ['/book', 'book.html'],
    ['/gospel-materials', 'gospel-materials.html'],
    ['/daily-word#reflection', 'daily-word.html#reflection'],
    ['/privacy-policy', 'privacy-policy.html'],
    ['/chapter-one', 'chapter-one.html'],
    // App screens the site has no page for lead back to the app page.
    ['/', '../index.html'],
    ['/prayer', '../index.html'],
    ['/saved', '../index.html'],
    // A path the site does not carry opens on the live website, as it does from the app.
    ['/index', 'https://torvane.example/index'],
    ['/events?year=2026', 'https://torvane.example/events?year=2026'],
    ['#welcome', '#welcome'],
    ['https://wa.me/256700123456', 'https://wa.me/256700123456'],
    ['mailto:hello@torvane.example', 'mailto:hello@torvane.example'],
    ['tel:+256700123456', 'tel:+256700123456'],
    // Files beside the app page: the site's own, or one folder up.
    ['site/international-giving.html', 'international-giving.html'],
    ['calendar-banner.js', '../calendar-banner.js'],
  ])('%s → %s', (app, site) => {
    expect(siteHref(app)).toBe(site);
  });
});

describe('siteSource: a picture or script written for the app page', () => {
  it.each([
    ['/assets/selvarine-cover.webp', '../assets/selvarine-cover.webp'],
    ['site/offline.js', 'offline.js'],
    ['calendar-banner.js', '../calendar-banner.js'],
    ['https://pictures.example/a.jpg', 'https://pictures.example/a.jpg'],
  ])('%s → %s', (app, site) => {
    expect(siteSource(app)).toBe(site);
  });
});

describe('toSiteMarkup', () => {
  it('moves links by route and pictures, scripts and sheets by file, leaving other attributes alone', () => {
    const app =
      '<a class="button" href="/give#giving-details" data-href="/give">Give</a>' +
      '<link rel="stylesheet" href="site/site.css"/><link rel="icon" href="/assets/icon.webp"/>' +
      '<img src="/assets/a.webp" srcSet="/assets/a-480.webp 480w, /assets/a-960.webp 960w" alt="/about"/>' +
      '<script src="site/offline.js" defer=""></script>';
    expect(toSiteMarkup(app)).toBe(
      '<a class="button" href="give.html#giving-details" data-href="/give">Give</a>' +
        '<link rel="stylesheet" href="site.css"/><link rel="icon" href="../assets/icon.webp"/>' +
        '<img src="../assets/a.webp" srcSet="../assets/a-480.webp 480w, ../assets/a-960.webp 960w" alt="/about"/>' +
        '<script src="offline.js" defer=""></script>',
    );
  });

  it('reads and writes escaped addresses, so a query keeps its ampersand', () => {
    expect(toSiteMarkup('<a href="/carrowind?area=Food%2C%20care&amp;purpose=Give#form">Offer</a>')).toBe(
      '<a href="carrowind.html?area=Food%2C%20care&amp;purpose=Give#form">Offer</a>',
    );
  });

  it.each([
    ['a ">" inside an earlier attribute', '<a title="1 > 0" href="/about">About</a>', '<a title="1 > 0" href="about.html">About</a>'],
    ['a value in single quotes', "<a class='x' href='/give#giving-details'>Give</a>", '<a class=\'x\' href="give.html#giving-details">Give</a>'],
    ['unquoted values', '<img alt=x src=/assets/a.webp>', '<img alt=x src="../assets/a.webp">'],
    ['numeric and named references', '<a href="/vavodod?topic=A&#38;B&#x26;C&amp;D">Ask</a>', '<a href="vavodod.html?topic=A&amp;B&amp;C&amp;D">Ask</a>'],
    ['upper-case names', '<A HREF="/about">About</A>', '<A HREF="about.html">About</A>'],
  ])('reads the tag as a browser does, whatever the escaping: %s', (_, app, site) => {
    expect(toSiteMarkup(app)).toBe(site);
  });

  it('moves the address of a link the view layer drew with ">" in an attribute before it', () => {
    const app = renderToStaticMarkup(
      createElement('p', null, createElement('a', { title: 'Grace > works', href: '/give#giving-details', target: '_blank' }, 'Give > more')),
    );
    // The renderer leaves ">" as it is, in the attribute and in the text.
    expect(app).toContain('title="Grace > works"');
    expect(toSiteMarkup(app)).toBe('<p><a title="Grace > works" href="give.html#giving-details">Give > more</a></p>');
  });

  it('touches no text, even text that reads like an attribute', () => {
    const text = '<p>Write href=&quot;/about&quot; to link to /about.</p>';
    expect(toSiteMarkup(text)).toBe(text);
  });

  it('opens outside links in the same window, without the spoken note that said otherwise', () => {
    expect(
      toSiteMarkup(
        '<a href="https://books.example" target="_blank" rel="noopener noreferrer">Buy<span class="visually-hidden"> (opens in a new tab)</span></a>',
      ),
    ).toBe('<a href="https://books.example" rel="noopener noreferrer">Buy</a>');
  });

  it('drops the picture hints React puts in the head, and keeps its other links', () => {
    expect(
      toSiteMarkup(
        '<head><meta charSet="utf-8"/><link rel="preload" as="image" href="/assets/a.webp"/><link as="image" href="/assets/b.webp" rel="preload"/>' +
          '<link rel="stylesheet" href="site/site.css"/><title>Home</title></head>',
      ),
    ).toBe('<head><meta charSet="utf-8"/><link rel="stylesheet" href="site.css"/><title>Home</title></head>');
  });
});

describe('toSiteStyleSheet', () => {
  it('reads pictures the app page finds at its root from one folder up', () => {
    expect(toSiteStyleSheet(".a { background: url('/assets/e.webp'); } .b { background: url(/assets/f.webp) }")).toBe(
      ".a { background: url('../assets/e.webp'); } .b { background: url(../assets/f.webp) }",
    );
  });

  it('leaves relative, outside and inline addresses alone', () => {
    const css = ".a { background: url(e.webp), url('https://x.example/a.png'), url(//cdn.example/b.png), url(data:image/png;base64,AA==) }";
    expect(toSiteStyleSheet(css)).toBe(css);
  });
});
