import { Search } from 'lucide-react';
import { PrayerIcon } from '../../ui/icons';

interface Props {
  onSearch: () => void;
  onPrayer: () => void;
}

// `data-opens` names what each button opens, so the page's own copy of this frame
// (drawn before the app takes over) can tell its presses apart.
export function AppHeader({ onSearch, onPrayer }: Props) {
  return (
    <header className="app-header">
      <img className="app-emblem" src="/assets/ministry-emblem-phone.webp" width={43} height={43} alt="The Torvane Ministries" />
      <p className="wordmark">
        <span className="wordmark-small">THE TORVANE</span>
        <span className="wordmark-name">
          Vavodod<span className="wordmark-dot">.</span>
        </span>
      </p>
      <div className="header-actions">
        <button type="button" className="icon-button" aria-label="Search ministry pages" data-opens="search" onClick={onSearch}>
          <Search size={20} aria-hidden="true" />
        </button>
        <button type="button" className="icon-button" aria-label="Open prayer" data-opens="prayer" onClick={onPrayer}>
          <PrayerIcon size={20} aria-hidden="true" />
        </button>
      </div>
    </header>
  );
}
