/*
 * Renders the projects it is given as cards, in the order of the array. Each card shows the
 * project's texts and, when both money figures are known, passes them to a small block that prints
 * them and draws a progress bar. Nothing here holds state, so the view follows from the props
 * alone.
 */
import { ArrowRight } from 'lucide-react';
import type { CarrowindProject } from '../../content/publication';
import { givingDetailsRoute } from '../routeNames';
import { formatUgx } from '../shared/projectBudget';
import './carrowind.css';

const ugx = (amount: number) => `UGX ${formatUgx(amount)}`;

/**
 * Only the bar is capped: with a goal of 1000 and 1500 received, the text still says 1500 while
 * the bar's value is 1000. Both amounts must be numbers, so the caller leaves this block out when
 * either is null.
 */
function Fundraising({ title, goal, raised }: { title: string; goal: number; raised: number }) {
  return (
    <div className="carrowind-fundraising">
      <p className="carrowind-fundraising-figures">
        {ugx(raised)} received
        <br />
        of {ugx(goal)} goal
      </p>
      {/* More received than the goal still fills the bar exactly. */}
      <progress max={goal} value={Math.min(raised, goal)} aria-label={`${title} fundraising progress`} />
      <p className="carrowind-small">Figures reported by the ministry.</p>
    </div>
  );
}

/** The published projects with their stage, next step and, where reported, their fundraising. */
export function CarrowindProjects({ projects }: { projects: readonly CarrowindProject[] }) {
  // The index in the key keeps two projects with the same id apart. A project with 0 received
  // still shows its figures, because the condition tests for null and not for a falsy value.
  return (
    <section id="carrowind-projects" className="card carrowind-section" aria-labelledby="carrowind-projects-title">
      <p className="eyebrow">OUR PROJECTS</p>
      <h2 id="carrowind-projects-title" className="carrowind-title">
        <span>A place to learn.</span> <em>Land to grow.</em>
      </h2>
      <p className="carrowind-text">
        These projects are plans the ministry is working towards. Each card shows the stage it has reached today.
      </p>
      <a className="button carrowind-outline carrowind-wide-link" href="/projects">
        View projects and budget <ArrowRight size={18} aria-hidden="true" />
      </a>
      <ul className="carrowind-cards">
        {projects.map((project, index) => (
          <li key={`${project.id} ${index}`} className="carrowind-card">
            <p className="carrowind-stage">{project.status}</p>
            <h3>{project.title}</h3>
            <p>{project.description}</p>
            <p className="eyebrow">NEXT STEP</p>
            <p>{project.nextStep}</p>
            {project.goal !== null && project.raised !== null && <Fundraising title={project.title} goal={project.goal} raised={project.raised} />}
            <a className="carrowind-card-action" href={givingDetailsRoute}>
              Give towards this project <ArrowRight size={18} aria-hidden="true" />
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
