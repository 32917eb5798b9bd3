import { RefreshCw } from 'lucide-react';
import { ugandaPublishedDate } from '../../content/updateDates';
import { syncBusyLabel } from '../../content/sync';
import './carrowind.css';

interface Props {
  notice: string;
  publishedAt: string | null;
  onRefresh?: () => void;
  refreshing: boolean;
}

/** The notice, then " Published DD/MM/YYYY." in Uganda time; a time that cannot be read adds no date. */
export function publicationStatusLine(notice: string, publishedAt: string | null): string {
  const date = publishedAt ? ugandaPublishedDate(publishedAt) : null;
  return date ? `${notice} Published ${date}.` : notice;
}

/** Where the shown compassion content stands, and the request for a newer one. */
export function CarrowindStatus({ notice, publishedAt, onRefresh, refreshing }: Props) {
  return (
    <div className="carrowind-status" role="status">
      <p>{publicationStatusLine(notice, publishedAt)}</p>
      {onRefresh && (
        <button type="button" className="carrowind-text-button" disabled={refreshing} onClick={onRefresh}>
          <RefreshCw size={16} aria-hidden="true" className={refreshing ? 'spin' : undefined} />
          {refreshing ? syncBusyLabel : 'Refresh ministry details'}
        </button>
      )}
    </div>
  );
}
