import { useState, type ReactNode } from 'react';
import { ArrowRight, Building2, HandHeart, MapPin, Minus, Plus } from 'lucide-react';
import { givingDetailsRoute } from '../routeNames';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { ExchangeNote } from './ExchangeNote';
import { budgetDateLine, budgetTotal, formatUgx, projectBudget, projectLocation, type ProjectItem } from '../shared/projectBudget';
import { TotalToggle } from './TotalToggle';
import { UsdEstimate } from './UsdEstimate';
import './projects.css';

/** A disclosure whose summary is a TotalToggle; each keeps its own open state. */
function TotalDisclosure({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <details className="total-disclosure" open={open} onToggle={(event) => setOpen(event.currentTarget.open)}>
      <TotalToggle open={open} />
      <div className="total-body">{children}</div>
    </details>
  );
}

function ProjectEntry({ item, position }: { item: ProjectItem; position: number }) {
  const [open, setOpen] = useState(false);
  const Sign = open ? Minus : Plus;
  return (
    <li>
      <details className="card project-entry" open={open} onToggle={(event) => setOpen(event.currentTarget.open)}>
        <summary>
          <NumberChevron number={position} size="compact" ariaHidden />
          <h3>{item.title}</h3>
          <Sign className="project-entry-sign" size={20} aria-hidden="true" />
        </summary>
        <div className="project-entry-body">
          <p className="project-label">Proposed allocation</p>
          <p className="project-amount">UGX {formatUgx(item.amount)}</p>
          <UsdEstimate amount={item.amount} />
          <a className="button is-primary project-give" href={givingDetailsRoute} aria-label={`Give towards ${item.title}`}>
            <HandHeart size={18} aria-hidden="true" /> Give towards this project <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
      </details>
    </li>
  );
}

/** The first phase on the ministry's 15 acres: fourteen budget lines, their dollar estimates and the total. */
export default function ProjectsPage() {
  return (
    <article className="projects-page">
      <section className="projects-hero" aria-labelledby="projects-title">
        <div className="projects-hero-text">
          <p className="eyebrow">THE TORVANE MINISTRIES</p>
          <h1 id="projects-title" className="projects-title">
            <span>Our</span> <em>Projects.</em>
          </h1>
          <p className="projects-place">
            <MapPin size={18} aria-hidden="true" /> {projectLocation}
          </p>
          <a className="underlined-link" href="#project-figures">
            View the figures <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
        <div className="card projects-total-card">
          <span className="projects-total-icon" aria-hidden="true">
            <Building2 size={26} />
          </span>
          <p className="eyebrow">PROPOSED PHASE ONE BUDGET</p>
          <TotalDisclosure>
            <p className="total-amount">
              UGX <strong>{formatUgx(budgetTotal)}</strong>
            </p>
            <UsdEstimate amount={budgetTotal} />
            <p className="total-note">{budgetDateLine}</p>
          </TotalDisclosure>
        </div>
      </section>

      <section id="project-figures" className="project-figures" aria-labelledby="project-figures-title">
        <div className="project-figures-head">
          <div>
            <p className="eyebrow">FIRST PHASE</p>
            <h2 id="project-figures-title" className="projects-subtitle">
              <span>Project</span> <em>allocations.</em>
            </h2>
          </div>
          <p className="project-figures-hint">Open a project to view its figure and giving button.</p>
        </div>
        <ExchangeNote />
        <ol className="project-list">
          {projectBudget.map((item, index) => (
            <ProjectEntry key={item.id} item={item} position={index + 1} />
          ))}
        </ol>
        <div className="card project-total-row">
          <p className="project-total-label">Total proposed budget</p>
          <TotalDisclosure>
            <p className="total-amount">
              UGX <strong>{formatUgx(budgetTotal)}</strong>
            </p>
            <UsdEstimate amount={budgetTotal} />
          </TotalDisclosure>
        </div>
        <p className="project-figures-note">These are proposed allocations, subject to quotations.</p>
        <a className="underlined-link" href="/carrowind">
          Carrowind Ministry <ArrowRight size={18} aria-hidden="true" />
        </a>
      </section>
    </article>
  );
}
