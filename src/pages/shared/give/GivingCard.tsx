import type { ReactNode } from 'react';
import type { HeadingLevel } from './giving';
import './give-page.css';

export interface GivingTerm {
  term: string;
  detail: ReactNode;
  /** Two halves share a line when they fit. */
  half?: boolean;
}

interface Props {
  /** The target of the giving choices' in-page links. */
  id: string;
  label: string;
  logo: { src: string; alt: string };
  kind: string;
  title: string;
  headingLevel: HeadingLevel;
  terms: readonly GivingTerm[];
  note: string;
}

/** One way to give: its logo, kind and title over its terms and a closing note. */
export function GivingCard({ id, label, logo, kind, title, headingLevel: Heading, terms, note }: Props) {
  return (
    <section id={id} className="card giving-card" tabIndex={-1} aria-label={label}>
      <header className="giving-card-head">
        <img src={logo.src} width={40} height={40} alt={logo.alt} />
        <span className="giving-card-title">
          <small>{kind}</small>
          <Heading>{title}</Heading>
        </span>
        <span className="giving-badge">UGX</span>
      </header>
      <dl className="giving-terms">
        {terms.map(({ term, detail, half = false }) => (
          <div key={term} className={half ? 'giving-term-half' : undefined}>
            <dt>{term}</dt>
            <dd>{detail}</dd>
          </div>
        ))}
      </dl>
      <p className="giving-card-note">{note}</p>
    </section>
  );
}
