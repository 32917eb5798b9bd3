import { ArrowRight, BookOpen, Bookmark, Heart, type LucideIcon } from 'lucide-react';
import { usePageContext } from '../host/PageContext';
import './AppLaunchCard.css';

/** The card's shortcuts; the offline website's picture of the app lists the same. */
export const appLaunches: readonly { path: '/daily-word' | '/prayer' | '/saved'; label: string; icon: LucideIcon }[] = [
  { path: '/daily-word', label: 'Read the Daily Word', icon: BookOpen },
  { path: '/prayer', label: 'A moment of prayer', icon: Heart },
  { path: '/saved', label: 'Your saved collection', icon: Bookmark },
];

/** Three ways straight into the app's own screens. */
export function AppLaunchCard() {
  const { navigate } = usePageContext();
  return (
    <div className="card app-launch-card">
      <img
        className="app-launch-emblem"
        src="/assets/ministry-emblem-phone.webp"
        width={64}
        height={64}
        loading="lazy"
        alt="The Torvane Ministries emblem"
      />
      <h3 className="app-launch-title">
        <span>A little closer.</span> <em>Every day.</em>
      </h3>
      <ul className="app-launch-list">
        {appLaunches.map(({ path, label, icon: Icon }) => (
          <li key={path}>
            <button type="button" className="app-launch-button" onClick={() => navigate(path)}>
              <Icon size={20} aria-hidden="true" />
              <span>{label}</span>
              <ArrowRight size={18} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
