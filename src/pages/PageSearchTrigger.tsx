import { Search } from 'lucide-react';
import { usePageContext } from './PageContext';
import { focusSoon } from '../app/focusSoon';
import { ministrySearchField } from './pageDom';

interface Props {
  className?: string;
}

/** Leaves the page for the directory and puts the reader in its search field. */
export function PageSearchTrigger({ className }: Props) {
  const { openDirectory } = usePageContext();
  return (
    <button
      type="button"
      className={className ? `page-search-trigger ${className}` : 'page-search-trigger'}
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
