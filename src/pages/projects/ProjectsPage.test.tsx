import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../host/pageTestSupport';
import ProjectsPage from './ProjectsPage';

function renderProjects() {
  return renderInPage(<ProjectsPage />, { route: '/projects' });
}

const totalToggles = () => screen.getAllByText(/^(Open|Hide) total amount$/).map((text) => text.closest('summary') as HTMLElement);

function toggle(summary: HTMLElement) {
  const details = summary.closest('details') as HTMLDetailsElement;
  // jsdom does not open a disclosure on a click of its summary; the browser does it and says so.
  details.open = !details.open;
  fireEvent(details, new Event('toggle'));
}

describe('ProjectsPage', () => {
  it('introduces the 15 acres and links to its figures', () => {
    renderProjects();
    const hero = screen.getByRole('region', { name: 'Our Projects.' });
    expect(within(hero).getByText('15 acres outside Kabale, Uganda')).toBeInTheDocument();
    expect(within(hero).getByRole('link', { name: 'View the figures' })).toHaveAttribute('href', '#project-figures');
    expect(screen.getByRole('region', { name: 'Project allocations.' })).toHaveAttribute('id', 'project-figures');
  });

  it('lists the fourteen lines closed, each opening to its amount, estimate and giving button', () => {
    renderProjects();
    const entries = within(screen.getByRole('region', { name: 'Project allocations.' })).getAllByRole('listitem');
    expect(entries).toHaveLength(14);
    const water = entries[7] as HTMLElement;
    expect(within(water).getByRole('heading', { name: 'Water' })).toBeInTheDocument();
    expect(water.querySelector('details')).not.toHaveAttribute('open');
    expect(within(water).getByText('UGX 65,000,000')).toBeInTheDocument();
    expect(within(water).getByText('$16,065 USD')).toBeInTheDocument();
    expect(within(water).getByRole('link', { name: 'Give towards Water' })).toHaveAttribute('href', '/give#giving-details');
    expect(within(water).getByRole('link', { name: 'Give towards Water' })).toHaveTextContent('Give towards this project');
  });

  it('opens each total on its own and reads its toggle from its state', () => {
    renderProjects();
    const [hero, row] = totalToggles() as [HTMLElement, HTMLElement];
    expect(hero).toHaveTextContent('Open total amount View the proposed budget');
    toggle(hero);
    expect(hero).toHaveTextContent('Hide total amount Click again to close');
    expect(row).toHaveTextContent('Open total amount');
    toggle(row);
    toggle(hero);
    expect(hero).toHaveTextContent('Open total amount');
    expect(row).toHaveTextContent('Hide total amount');
  });

  it('shows the total from its own shillings, not from the rounded lines', () => {
    renderProjects();
    expect(screen.getAllByText('1,000,000,000')).toHaveLength(2);
    expect(screen.getAllByText('$247,158 USD')).toHaveLength(2);
    expect(screen.getByText('Planning estimate · 5 November 2026')).toBeInTheDocument();
  });

  it('states the reference rate and links to its source', () => {
    renderProjects();
    const note = screen.getByText('USD reference rate').closest('p') as HTMLElement;
    expect(note).toHaveTextContent('US$1 = UGX 4,046 · 6 November 2026');
    expect(within(note).getByRole('link', { name: 'Rate source: Currency World' })).toHaveAttribute('href', 'https://rates.example/ugx-usd');
    expect(screen.getByRole('link', { name: 'Carrowind Ministry' })).toHaveAttribute('href', '/carrowind');
  });
});
