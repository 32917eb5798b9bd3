/*
 * Draws one collapsible menu of ministry pages. The group's title picks the label, intro and
 * emblem from directoryGroupStyles, and each page of the group becomes a button over a
 * SubmenuShape ribbon. A press hands the page's route to navigate. The component holds no state:
 * the details element does the folding.
 */
import { ArrowRight, ChevronDown } from 'lucide-react';
import type { DirectoryGroup } from '../ministryPages';
import { directoryGroupStyles } from './directoryStyles';
import { SubmenuShape } from './SubmenuShape';

interface Props {
  section: DirectoryGroup;
  /**
   * Gets entry.opens when the page sets it, otherwise entry.path, so a page may lead to a route
   * other than the one that identifies it.
   */
  navigate: (path: string) => void;
}

/** One of the directory's three menus, open whenever it is drawn. */
export function DirectoryGroupMenu({ section, navigate }: Props) {
  const { label, intro, emblem: Emblem } = directoryGroupStyles[section.title];
  return (
    <details className="card directory-group" open>
      <summary className="directory-group-summary">
        <span className="directory-group-names">
          <small className="eyebrow">{intro}</small>
          <strong>{label}</strong>
        </span>
        <Emblem className="directory-group-emblem" size={62} strokeWidth={1} aria-hidden="true" />
        <ChevronDown className="directory-group-chevron" size={20} aria-hidden="true" />
      </summary>
      <nav aria-label={label}>
        <ul className="directory-pages">
          {section.pages.map((entry) => {
            // JSX reads a lowercase tag as an HTML element, so the icon needs a capitalised name.
            const Icon = entry.icon;
            // Compared by path, not opens; the one matching page keeps the usual class and gains a
            // second.
            const card = entry.path === '/torvane-vavodod' ? 'directory-page reference-connect-card' : 'directory-page';
            return (
              <li key={entry.path}>
                <button type="button" className={card} onClick={() => navigate(entry.opens ?? entry.path)}>
                  <SubmenuShape />
                  <Icon className="directory-page-icon" size={22} strokeWidth={1.7} aria-hidden="true" />
                  <span className="directory-page-text">
                    <strong>{entry.label}</strong>
                    <small>{entry.note}</small>
                  </span>
                  <ArrowRight className="directory-page-arrow" size={18} aria-hidden="true" />
                </button>
              </li>
            );
          })}
        </ul>
      </nav>
    </details>
  );
}
