/*
 * Checks the two ways TodayScreen can draw: in two steps over a start-up frame, or whole at once.
 * The real takeOver looks at the page when its module loads and answers true at most once, so it
 * is mocked and each case picks the answer. The prayer button, which belongs to the second step,
 * shows how much has been drawn.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { builtInPublication } from '../../content/builtInContent';
import { takeOver } from './takeOver';
import { TodayScreen } from './TodayScreen';

vi.mock('./takeOver', () => ({ takeOver: vi.fn(() => false) }));

const props = {
  today: builtInPublication.reflections[0]!,
  date: 'Saturday, 7 November 2026',
  completedToday: false,
  savedCount: 0,
  headingRef: { current: null },
  onRead: () => undefined,
  onGo: () => undefined,
};

describe('the first Today after the start-up frame', () => {
  it('draws the top first and the rest once that frame has painted, and later draws whole at once', async () => {
    // Holds for one call; the second render gets the mock's default false.
    vi.mocked(takeOver).mockReturnValueOnce(true);
    const first = render(<TodayScreen {...props} />);
    expect(screen.getByRole('heading', { name: /A little stillness/ })).toBeInTheDocument();
    expect(screen.getByText(props.today.reference, { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'The Torvane Devotion by Orlen Tamsett' })).toBeInTheDocument();
    // Nothing has been awaited yet, so the frame and timer callbacks cannot have run.
    expect(screen.queryByRole('button', { name: /A moment of prayer/ })).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /A moment of prayer/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Ministry updates/ })).toBeInTheDocument();
    first.unmount();

    render(<TodayScreen {...props} />);
    expect(screen.getByRole('button', { name: /A moment of prayer/ })).toBeInTheDocument();
  });

  it('draws whole at once when there was no start-up frame', () => {
    render(<TodayScreen {...props} />);
    expect(screen.getByRole('button', { name: /A moment of prayer/ })).toBeInTheDocument();
    expect(screen.getByText('Lumenward. Every day.')).toBeInTheDocument();
  });
});
