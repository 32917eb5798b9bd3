import { Search } from 'lucide-react';
import { usePageContext } from '../host/PageContext';
import { focusSoon } from '../../ui/focusSoon';
import { ministrySearchField } from './searchField';
import './shared.css';

interface Props {
  className?: string;
}

/** Leaves the page for the directory and puts the reader in its search field. */
export function PageSearchTrigger({ className }: Props) {
  const { openDirectory } = usePageContext();
  return (
    <button
      type="button"
      className={className ? `button page-search-trigger ${className}` : 'button page-search-trigger'}
      onClick={() => {
        openDirectory();
        focusSoon(ministrySearchField);
      }}
    >
      <Search size={18} aria-hidden="true" />
      Search ministry pages
    </button>
  );
}
