import type { IconEntry } from './carrowindTables';
import './carrowind.css';

/** A list of an icon, a title and a line: the page's values and its prayer points. */
export function CarrowindIconList({ entries }: { entries: readonly IconEntry[] }) {
  return (
    <ul className="carrowind-icon-list">
      {entries.map(({ title, icon: Icon, text }) => (
        <li key={title}>
          <span className="carrowind-icon" aria-hidden="true">
            <Icon size={22} />
          </span>
          <span>
            <strong>{title}</strong>{' '}
            <span>{text}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}
