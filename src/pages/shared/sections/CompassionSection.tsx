import { ArrowRight } from 'lucide-react';
import { compassionGroups } from './compassionGroups';
import './sections.css';

interface Props {
  /** On the compassion page itself: the button scrolls to its materials section instead of opening the page. */
  carrowind?: boolean;
}

export function CompassionSection({ carrowind = false }: Props) {
  return (
    <section className="card compassion-section" aria-labelledby="compassion-title">
      <p className="eyebrow">COMPASSION IN ACTION</p>
      <h2 id="compassion-title" className="section-title">
        <span>Helping the needy.</span> <em>Serving with love.</em>
      </h2>
      <p>
        Through Carrowind, we share the gospel and care for people facing hardship. We welcome partners who want to serve
        alongside us.
      </p>
      <ul className="compassion-groups">
        {compassionGroups.map(({ title, icon: Icon, text }) => (
          <li key={title} className="card compassion-group">
            <span className="compassion-group-icon" aria-hidden="true">
              <Icon size={24} />
            </span>
            <h3>{title}</h3>
            <p>{text}</p>
          </li>
        ))}
      </ul>
      <a className="button section-button is-gold" href={carrowind ? '#ministry-materials' : '/carrowind'}>
        {carrowind ? 'See how you can help' : 'Explore Carrowind'} <ArrowRight size={18} aria-hidden="true" />
      </a>
    </section>
  );
}
