import { ArrowRight } from 'lucide-react';
import { PageSearchTrigger } from '../shared/PageSearchTrigger';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { homeDirectoryLinks } from './homeDirectoryLinks';

const headingId = 'home-directory-title';

/** Every other page of the ministry, one tap away. */
export function HomeDirectory() {
  return (
    <section className="home-section home-directory" aria-labelledby={headingId}>
      <p className="eyebrow">EXPLORE THE TORVANE</p>
      <div className="home-directory-head">
        <ReactiveHeading id={headingId} className="home-title">
          Explore <em>the ministry.</em>
        </ReactiveHeading>
        <PageSearchTrigger className="home-directory-search" />
      </div>
      <nav aria-label="Explore our pages">
        <ul className="home-directory-links">
          {homeDirectoryLinks.map(({ href, label, byline, icon: Icon }) => (
            <li key={href}>
              <a className="home-directory-link" href={href}>
                <span className="home-directory-icon" aria-hidden="true">
                  <Icon size={20} />
                </span>
                <span className="home-directory-text">
                  <strong>{label}</strong>
                  {byline && <small> {byline}</small>}
                </span>
                <ArrowRight size={18} aria-hidden="true" />
              </a>
            </li>
          ))}
        </ul>
      </nav>
    </section>
  );
}
