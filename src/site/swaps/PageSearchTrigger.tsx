import { Search } from 'lucide-react';
import '../../pages/shared/shared.css';

// On the site the search opens the page script's search dialog instead of the app's directory.

interface Props {
  className?: string;
}

export function PageSearchTrigger({ className }: Props) {
  return (
    <button type="button" className={['button page-search-trigger site-search-trigger', className].filter(Boolean).join(' ')}>
      <Search size={18} aria-hidden="true" />
      Search the website
    </button>
  );
}
