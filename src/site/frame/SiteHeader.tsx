import { Menu } from 'lucide-react';
import { MainNavigation } from './MainNavigation';

/** The brand, the menu button that shows the navigation on a phone, and the navigation. */
export function SiteHeader() {
  return (
    <header id="top" className="site-header">
      <div className="site-header-bar">
        <a className="site-brand" href="/ministry-home" aria-label="The Torvane Ministries home">
          <img src="/assets/ministry-emblem-phone.webp" width={44} height={44} alt="The Torvane Ministries | Lumenward" />
          <span className="site-wordmark" aria-hidden="true">
            <span className="site-wordmark-name">The Torvane Ministries</span>
            <span className="site-wordmark-motto">LUMENWARD</span>
          </span>
        </a>
        <button id="menu-button" type="button" className="site-menu-button" aria-label="Open navigation" aria-expanded="false" aria-controls="main-nav">
          <Menu size={22} aria-hidden="true" />
        </button>
      </div>
      <MainNavigation />
    </header>
  );
}
