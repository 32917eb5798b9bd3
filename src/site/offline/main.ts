// The entry of the site's page script, built on its own into site/offline.js.
import type { OfflinePage } from '../offlinePages';
import { startOfflineSite } from './offlineScript';

// The search's table, written in by the site's build from the site's pages, so the script
// carries the titles and none of the pages that give them.
declare const offlineSearchPages: readonly OfflinePage[];

startOfflineSite(document, offlineSearchPages);
