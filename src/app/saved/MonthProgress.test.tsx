/*
 * Drives the month table as a person would, finding the month by the table's name and the days by
 * their spoken dates. The current day is passed in as todayKey, so the results do not depend on
 * the real clock. Rendering again with a later key stands for time passing, and it keeps the
 * component's state, which is how the tests tell a month that follows the clock from one the
 * reader chose.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MonthProgress } from './MonthProgress';

const month = (name: string) => screen.getByRole('table', { name });
const count = () => screen.getByRole('status');
const previous = () => screen.getByRole('button', { name: 'Previous month' });
const next = () => screen.getByRole('button', { name: 'Next month' });
/** The day numbers a person sees marked as completed. */
const completedDays = () =>
  screen.getAllByRole('cell', { name: /reading completed$/ }).map((cell) => within(cell).getByText(/^\d+$/).textContent);

describe('the month shown', () => {
  // The last day of October and the first of December sit right beside the month shown, so a
  // boundary wrong by one day would change the count of three.
  const completed = ['2026-10-31', '2026-11-01', '2026-11-12', '2026-11-30', '2026-12-01'];

  it('is a table of weeks from Monday with every day spoken by its date', () => {
    render(<MonthProgress completed={completed} todayKey="2026-11-12" />);
    const november = month('November 2026');
    expect(within(november).getAllByRole('columnheader').map((header) => header.getAttribute('aria-label'))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    // One row of headings and six weeks: six empty places and 30 days make 36, which is one more
    // than five weeks hold.
    expect(within(november).getAllByRole('row')).toHaveLength(7);
    const today = within(november).getByRole('cell', { name: '12 November, today, reading completed' });
    expect(today).toHaveAttribute('aria-current', 'date');
    expect(within(november).getByRole('cell', { name: '13 November' })).not.toHaveAttribute('aria-current');
    // The 1st falls on a Sunday: six empty places before it.
    const [, firstWeek] = within(november).getAllByRole('row');
    // The fallback satisfies the type checker. If the row were missing, the length check below
    // would fail.
    const places = firstWeek ? within(firstWeek).getAllByRole('cell') : [];
    expect(places).toHaveLength(7);
    for (const place of places.slice(0, 6)) expect(place).toBeEmptyDOMElement();
    expect(places[6]).toHaveAccessibleName('1 November, reading completed');
    expect(completedDays()).toEqual(['1', '12', '30']);
    expect(count()).toHaveTextContent('3 quiet moments this month');
  });

  // The days in the first case have gaps, yet all four count: the line gives a total, not a run.
  // The second case leaves out the October day and needs the singular, and the last two show that
  // a month without marks gets an invitation rather than a zero.
  it.each([
    [['2026-11-02', '2026-11-03', '2026-11-05', '2026-11-09'], '4 quiet moments this month'],
    [['2026-10-30', '2026-11-02'], '1 quiet moment this month'],
    [['2026-10-30'], 'Your quiet moments this month will gather here.'],
    [[], 'Your quiet moments this month will gather here.'],
  ])('with %j counts kindly: %s', (days, line) => {
    render(<MonthProgress completed={days} todayKey="2026-11-12" />);
    expect(count()).toHaveTextContent(line);
  });
});

describe('moving between months', () => {
  it('reaches back to the earliest marked month and forward to the current one, no further', async () => {
    const user = userEvent.setup();
    render(<MonthProgress completed={['2026-09-14', '2026-11-12']} todayKey="2026-11-20" />);
    // The button is marked with aria-disabled, not the disabled attribute, so it can still be
    // clicked and keep focus. The click below must therefore change nothing by itself.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    await user.click(next());
    expect(month('November 2026')).toBeInTheDocument();
    expect(next()).toHaveFocus();

    await user.click(previous());
    expect(month('October 2026')).toBeInTheDocument();
    // October has no marks but can still be reached, because the limit is the earliest marked
    // month, September, and empty months between are not skipped. A past month also gets its own
    // wording, with its name in place of “this month”.
    expect(count()).toHaveTextContent('No quiet moments marked in October 2026.');
    expect(next()).toHaveAttribute('aria-disabled', 'false');
    expect(screen.queryByRole('cell', { name: /today/ })).toBeNull();

    await user.click(previous());
    expect(month('September 2026')).toBeInTheDocument();
    expect(screen.getByRole('cell', { name: '14 September, reading completed' })).toBeInTheDocument();
    expect(count()).toHaveTextContent('1 quiet moment in September 2026');
    expect(previous()).toHaveAttribute('aria-disabled', 'true');
    // September is the limit, so this click must leave the month as it is. If it were counted
    // anyway, the two clicks forward below would end in October.
    await user.click(previous());
    expect(month('September 2026')).toBeInTheDocument();

    await user.click(next());
    await user.click(next());
    expect(month('November 2026')).toBeInTheDocument();
    expect(screen.getByRole('cell', { name: '20 November, today' })).toBeInTheDocument();
  });

  it('moves on with the clock from the current month, and stays on an earlier month the reader chose', async () => {
    const user = userEvent.setup();
    const completed = ['2026-10-05', '2026-11-30', '2026-12-01'];
    const { rerender } = render(<MonthProgress completed={completed} todayKey="2026-11-30" />);
    expect(month('November 2026')).toBeInTheDocument();
    // Nothing was pressed, so the view is still on the current month and has to move with it when
    // the day passes from 30 November to 1 December.
    rerender(<MonthProgress completed={completed} todayKey="2026-12-01" />);
    expect(month('December 2026')).toBeInTheDocument();
    expect(count()).toHaveTextContent('1 quiet moment this month');

    // Two steps back from December lead to October, the earliest marked month.
    await user.click(previous());
    await user.click(previous());
    expect(month('October 2026')).toBeInTheDocument();
    // The day changes again, but the reader has moved away from the current month, so the clock
    // must not pull them back to December.
    rerender(<MonthProgress completed={completed} todayKey="2026-12-02" />);
    expect(month('October 2026')).toBeInTheDocument();
  });
});
