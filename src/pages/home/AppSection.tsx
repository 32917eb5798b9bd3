import { ArrowRight, Download } from 'lucide-react';
import { AppLaunchCard } from '../shared/AppLaunchCard';
import { ReactiveHeading } from '../shared/ReactiveHeading';

const headingId = 'home-app-title';

/** The app itself: three ways in, and the way to its preview page. */
export function AppSection() {
  return (
    <section className="home-section home-app" aria-labelledby={headingId}>
      <AppLaunchCard />
      <div className="home-app-text">
        <p className="home-badge">ANDROID TEST APP AVAILABLE</p>
        <ReactiveHeading id={headingId} className="home-title">
          The Torvane <em>Vavodod.</em>
        </ReactiveHeading>
        <p className="home-app-lead">Keep the Word close, wherever the day takes you.</p>
        <p>
          Torvane Vavodod brings the ministry to your phone: read a devotion, save a passage that speaks to you and write something
          down while it is fresh. Try the preview first, then download the Android test app.
        </p>
        <div className="home-actions">
          <a className="button is-primary home-action" href="/torvane-vavodod">
            Explore Torvane Vavodod <ArrowRight size={18} aria-hidden="true" />
          </a>
          <a className="underlined-link" href="/torvane-connect#android-download">
            <Download size={18} aria-hidden="true" /> Download the Android test app
          </a>
        </div>
      </div>
    </section>
  );
}
