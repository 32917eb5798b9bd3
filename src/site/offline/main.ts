// The entry of the site's page script, built on its own into site/offline.js.
import { offlinePages } from '../offlinePages';
import { startOfflineSite } from './offlineScript';

startOfflineSite(document, offlinePages);
