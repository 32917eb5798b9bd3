import { LayoutGrid, Sun, type LucideIcon } from 'lucide-react';
import { PrayerIcon, ReadingIcon, SavedIcon } from '../../ui/icons';
import type { AppScreenId } from '../../pages/routes';

export type TabId = Exclude<AppScreenId, 'devotion'>;

export const navTabs: readonly { id: TabId; label: string; icon: LucideIcon }[] = [
  { id: 'today', label: 'Today', icon: Sun },
  { id: 'word', label: 'The Word', icon: ReadingIcon },
  { id: 'prayer', label: 'Prayer', icon: PrayerIcon },
  { id: 'saved', label: 'Saved', icon: SavedIcon },
  { id: 'more', label: 'More', icon: LayoutGrid },
];

interface Props {
  screen: AppScreenId;
  onSelect: (id: TabId) => void;
}

export function BottomNav({ screen, onSelect }: Props) {
  return (
    <nav className="bottom-nav" aria-label="Main app navigation">
      {navTabs.map(({ id, label, icon: Icon }) => {
        const current = screen === id;
        return (
          <button key={id} type="button" className="nav-tab" aria-current={current ? 'page' : undefined} data-opens={id} onClick={() => onSelect(id)}>
            <Icon size={22} strokeWidth={current ? 2 : 1.6} aria-hidden="true" />
            <span>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
