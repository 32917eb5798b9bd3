import { ChevronDown } from 'lucide-react';
import { useSitePage } from '../sitePage';
import { isActiveMenu, isCurrentEntry, siteNavigation, type NavMenu } from './siteNavigation';

const current = (marked: boolean) => (marked ? ({ 'aria-current': 'page' } as const) : {});

/** One menu: its trigger and its submenu, hidden until the page script opens it. */
function NavigationMenu({ menu }: { menu: NavMenu }) {
  const page = useSitePage();
  const { label, kicker, triggerId, submenuId, icon: Icon, items } = menu;
  const active = isActiveMenu(menu, page);
  return (
    <li className="reference-dropdown">
      <button
        type="button"
        id={triggerId}
        className={active ? 'reference-dropdown-trigger is-active' : 'reference-dropdown-trigger'}
        aria-expanded="false"
        aria-controls={submenuId}
      >
        {Icon && <Icon size={18} aria-hidden="true" />}
        {label}
        <ChevronDown className="reference-dropdown-chevron" size={16} aria-hidden="true" />
      </button>
      <div id={submenuId} className="reference-submenu" hidden>
        <p className="reference-submenu-heading">
          <small>{kicker}</small> <strong>{label}</strong>
        </p>
        <ul>
          {items.map(({ title, line, route, icon: ItemIcon, card }) => {
            const marked = isCurrentEntry(route, page);
            const classes = ['reference-submenu-link', card && 'is-card', marked && 'is-current'].filter(Boolean).join(' ');
            return (
              <li key={route}>
                <a className={classes} href={route} {...current(marked)}>
                  <span className="reference-submenu-icon" aria-hidden="true">
                    <ItemIcon size={20} />
                  </span>
                  <span className="reference-submenu-text">
                    <strong>{title}</strong> <small>{line}</small>
                  </span>
                </a>
              </li>
            );
          })}
        </ul>
      </div>
    </li>
  );
}

/** The website's main navigation, with the current page and its menu marked. */
export function MainNavigation() {
  const page = useSitePage();
  return (
    <nav id="main-nav" className="site-nav" aria-label="Main navigation">
      <ul className="site-nav-list">
        {siteNavigation.map((entry) =>
          entry.kind === 'menu' ? (
            <NavigationMenu key={entry.triggerId} menu={entry} />
          ) : (
            <li key={entry.route}>
              <a
                className={isCurrentEntry(entry.route, page) ? 'site-nav-link is-current' : 'site-nav-link'}
                href={entry.route}
                {...current(isCurrentEntry(entry.route, page))}
              >
                {entry.label}
              </a>
            </li>
          ),
        )}
      </ul>
    </nav>
  );
}
