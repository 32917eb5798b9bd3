import { ArrowRight } from 'lucide-react';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { firstSteps, moreWaysToGrow } from './firstSteps';

const headingId = 'start-here-title';

/** "New here? Start here.": four first steps and three more ways to grow. */
export function FirstStepsSection() {
  return (
    <section id="start-here" className="home-section" aria-labelledby={headingId}>
      <p className="eyebrow">YOUR NEXT STEP</p>
      <ReactiveHeading id={headingId} className="home-title">
        New here? <em>Start here.</em>
      </ReactiveHeading>
      <p className="home-lead">
        You may be getting to know Jesus, looking for prayer or simply curious about the ministry. These are good places to start.
      </p>
      <nav aria-label="Start your journey with The Torvane Ministries">
        <ul className="home-steps">
          {firstSteps.map(({ href, title, copy, action, icon: Icon, support }) => (
            <li key={href}>
              <a className={support ? 'card home-step is-support' : 'card home-step'} href={href}>
                <span className="home-step-icon" aria-hidden="true">
                  <Icon size={22} />
                </span>
                <strong className="home-step-title">{title}</strong> <span className="home-step-copy">{copy}</span>{' '}
                <span className="home-step-action">
                  {action} <ArrowRight size={16} aria-hidden="true" />
                </span>
              </a>
            </li>
          ))}
        </ul>
      </nav>
      <p className="home-more-title">Looking for something else?</p>
      <nav aria-label="More ways to grow and get involved">
        <ul className="home-more-links">
          {moreWaysToGrow.map(({ href, label }) => (
            <li key={href}>
              <a className="underlined-link" href={href}>
                {label} <ArrowRight size={16} aria-hidden="true" />
              </a>
            </li>
          ))}
        </ul>
      </nav>
    </section>
  );
}
