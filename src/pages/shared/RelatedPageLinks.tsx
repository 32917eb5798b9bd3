import { ArrowRight } from 'lucide-react';
import './shared.css';

export interface RelatedPageLink {
  /** A site path; the page host turns the press into navigation. */
  href: string;
  label: string;
}

interface Props {
  links: readonly RelatedPageLink[];
}

export function RelatedPageLinks({ links }: Props) {
  return (
    <nav className="related-pages" aria-label="Related pages">
      <ul>
        {links.map((link) => (
          <li key={link.href}>
            <a className="card related-page" href={link.href}>
              <span>{link.label}</span>
              <ArrowRight size={18} aria-hidden="true" />
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}
