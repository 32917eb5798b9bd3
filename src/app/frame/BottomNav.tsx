/*
 * Draws the bottom tab bar from the screen table and reports a press by tab id, leaving the change
 * of screen to the caller.
 */
import type { AppScreenId } from '../../pages/routes';
import { navTabs, type TabId } from '../screens';

interface Props {
  screen: AppScreenId;
  onSelect: (id: TabId) => void;
}

/** One button per tab of the screen table, in its order. */
export function BottomNav({ screen, onSelect }: Props) {
  return (
    <nav className="bottom-nav" aria-label="Main app navigation">
      {navTabs.map(({ id, label, icon: Icon }) => {
        // Compared by id, so a screen without a tab of its own leaves every tab unmarked.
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
