import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { appPageRoute } from '../siteLinks';
import { QuickContact } from './QuickContact';
import { SiteFooter } from './SiteFooter';
import { SiteHeader } from './SiteHeader';
import './frame.css';

/**
 * The site's own policy, stricter than the app page's: nothing is fetched from outside,
 * nothing is sent anywhere and no form is submitted. Inline style attributes stay
 * allowed, as the pages' drawings set their animation positions with them.
 */
export const siteContentSecurityPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "style-src-attr 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
  "object-src 'none'",
  "frame-src 'none'",
].join('; ');

interface Props {
  title: string;
  /** Addresses of the scripts the page loads, as the app page would write them. */
  scripts: readonly string[];
  /** Without the header, footer and quick contacts (the Chapter One page). */
  bare?: boolean;
  /** The year the copy was made, for the footer. */
  year: number;
  children: ReactNode;
}

/** A whole page of the offline website, around its main content. */
export function SiteDocument({ title, scripts, bare = false, year, children }: Props) {
  return (
    <html lang="en-GB">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="Content-Security-Policy" content={siteContentSecurityPolicy} />
        <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
        <meta name="referrer" content="no-referrer" />
        <title>{title}</title>
        <link rel="icon" href="/assets/ministry-emblem-small.webp" />
        <link rel="stylesheet" href="site/site.css" />
        {scripts.map((src) => (
          <script key={src} src={src} defer />
        ))}
      </head>
      <body className={bare ? 'site-body is-bare' : 'site-body'}>
        <a className="site-back-bar" href={appPageRoute}>
          <ArrowLeft size={18} aria-hidden="true" /> Back to Torvane Vavodod
        </a>
        {bare ? (
          children
        ) : (
          <>
            <a className="site-skip-link" href="#main">
              Skip to content
            </a>
            <SiteHeader />
            <main id="main" className="site-main" tabIndex={-1}>
              {children}
            </main>
            <SiteFooter year={year} />
            <QuickContact />
            <p className="visually-hidden" role="status" aria-live="polite" />
          </>
        )}
      </body>
    </html>
  );
}
