import { ArrowUpRight, Download } from 'lucide-react';
import { ministryWebsite } from '../../buildConstants';

/** The version this copy describes. */
export const offlineAppVersion = '1.4.28';

/** Where the app preview page's download links land; the download itself is on the live website. */
export function AndroidDownload() {
  return (
    <section id="android-download" className="card site-android-download page-anchor" aria-labelledby="android-download-title">
      <p className="eyebrow">
        <Download size={16} aria-hidden="true" /> ANDROID TEST APP
      </p>
      <h2 id="android-download-title" className="page-heading">
        <span>Version {offlineAppVersion}</span> <em>for Android.</em>
      </h2>
      <p className="page-text">
        The Android test version {offlineAppVersion} of The Torvane Vavodod is downloaded from the live website. Open it there when you
        are connected, then install it on your phone.
      </p>
      <a className="button is-primary" href={`${ministryWebsite}/torvane-vavodod#android-download`}>
        Download on the live website <ArrowUpRight size={18} aria-hidden="true" />
      </a>
    </section>
  );
}
