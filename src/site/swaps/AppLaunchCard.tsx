import { ArrowRight, BookOpen, Bookmark, Heart, House, Search, UserRound } from 'lucide-react';
import { usePageContext } from '../../pages/host/PageContext';
import { appLaunches } from '../../pages/shared/AppLaunchCard';
import './appPhonePreview.css';

// The site cannot open the app's screens, so in place of the app's three shortcuts it shows
// a phone with the app on it: a picture of the app, not a control.

export { appLaunches };

const tabs = [House, BookOpen, Heart, Bookmark, UserRound] as const;

export function AppLaunchCard() {
  const word = usePageContext().today?.reflection;
  return (
    <div className="site-phone" role="img" aria-label="The Torvane Vavodod on a phone: today’s reading, a moment of prayer and your saved collection">
      <div className="site-phone-screen" aria-hidden="true">
        <div className="site-phone-top">
          <img src="/assets/ministry-emblem-phone.webp" width={28} height={28} loading="lazy" alt="" />
          <span className="site-phone-name">
            <small>THE TORVANE</small> Vavodod
          </span>
          <Search size={16} />
        </div>
        <p className="site-phone-title">
          <span>A little closer.</span> <em>Every day.</em>
        </p>
        {word && (
          <div className="site-phone-word">
            <small>TODAY’S WORD · {word.topic.toUpperCase()}</small>
            <strong>{word.title}</strong>
            <span>{word.reference} · KJV</span>
          </div>
        )}
        <ul className="site-phone-list">
          {appLaunches.map(({ label, icon: Icon }) => (
            <li key={label}>
              <Icon size={16} />
              <span>{label}</span>
              <ArrowRight size={14} />
            </li>
          ))}
        </ul>
        <div className="site-phone-tabs">
          {tabs.map((Icon, at) => (
            <Icon key={at} size={16} className={at === 0 ? 'is-current' : undefined} />
          ))}
        </div>
      </div>
    </div>
  );
}
