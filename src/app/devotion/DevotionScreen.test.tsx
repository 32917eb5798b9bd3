/*
 * Renders the devotion screen with the built-in readings and checks what it shows and which
 * handler each press reaches. A shared render helper supplies default props and returns fresh
 * mocks, so no calls carry over between tests. Today's reading appears both in its card and in the
 * collection, which is why the queries look inside one card or row instead of the whole screen.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { builtInPublication } from '../../content/builtInContent';
import type { Reflection } from '../../content/publication';
import { DevotionScreen } from './DevotionScreen';

const readings = builtInPublication.reflections;
/**
 * The third reading, so that today differs from readings[0], which the opening test uses as its
 * other reading. With fewer than three readings it falls back to the first.
 */
const today = readings[2] ?? readings[0]!;

/**
 * Taken from the component's own props, so a change of their types there reaches the tests as
 * well.
 */
type Shown = Pick<Parameters<typeof DevotionScreen>[0], 'status' | 'syncing'>;

function renderDevotion(shown: Partial<Shown> = {}) {
  const handlers = { onSync: vi.fn(), onBack: vi.fn(), onRead: vi.fn() };
  // The shown values are spread after the defaults and so override them; the handlers come last,
  // so the returned mocks are the ones in use.
  render(<DevotionScreen today={today} readings={readings} date="7 November 2026" status="Your downloaded content is ready to read." syncing={false} {...shown} {...handlers} />);
  return handlers;
}

const todayCard = () => screen.getByRole('button', { name: /Read today’s devotion/ });
/** The collection rows, by their "{topic} · {reference}" line. */
const rows = () => screen.getAllByRole('button', { name: / · / });
/**
 * The cast hides a possible undefined: with no matching row the test fails later, at the click.
 */
const rowOf = (reflection: Reflection) => rows().find((row) => within(row).queryByText(reflection.title)) as HTMLElement;

it('shows today’s reading in its card, under the date', () => {
  renderDevotion();
  // The white space is optional in the pattern because the heading may be split by a line break or
  // separate elements.
  expect(screen.getByRole('heading', { level: 1, name: /^The Torvane\s*Devotion\.$/ })).toBeInTheDocument();
  expect(screen.getByText('Today’s devotion')).toBeInTheDocument();
  expect(screen.getByText('7 November 2026')).toBeInTheDocument();
  const card = todayCard();
  // The curly quotes are added by the screen and are not part of the verse. getByText throws when
  // a text is missing or found twice.
  for (const text of [today.topic, today.reference, today.title, `“${today.verse}”`]) expect(within(card).getByText(text)).toBeInTheDocument();
  expect(screen.getByRole('img', { name: 'Orlen Tamsett' })).toHaveAttribute('src', '/assets/orlen-tamsett-1.webp');
});

it('lists every current reading in order, without note markers', () => {
  renderDevotion();
  // textContent joins the two parts of a row without a space, so the title follows the reference
  // directly. Comparing whole arrays checks the order and the number of rows too.
  expect(rows().map((row) => row.textContent)).toEqual(readings.map((r) => `${r.topic} · ${r.reference}${r.title}`));
  expect(screen.queryByText('Has a reflection note')).not.toBeInTheDocument();
});

it('opens today’s reading from the card and from the collection', async () => {
  const { onRead } = renderDevotion();
  await userEvent.click(todayCard());
  await userEvent.click(rowOf(today));
  const other = readings[0]!;
  await userEvent.click(rowOf(other));
  // Comparing the full argument lists also proves that the handler gets the id alone, without the
  // click event.
  expect(onRead.mock.calls).toEqual([[today.id], [today.id], [other.id]]);
});

it('asks for newer devotions and shows the outcome in a status region', async () => {
  const { onSync } = renderDevotion({ status: 'You have the latest published content.' });
  expect(screen.getByRole('status')).toHaveTextContent('You have the latest published content.');
  await userEvent.click(screen.getByRole('button', { name: 'Refresh devotions' }));
  expect(onSync).toHaveBeenCalledTimes(1);
});

it('while a sync runs the button reads Checking… and cannot be pressed', async () => {
  const { onSync } = renderDevotion({ syncing: true });
  // The label itself changes during a sync, so the button has to be looked up by its new name.
  expect(screen.queryByRole('button', { name: 'Refresh devotions' })).not.toBeInTheDocument();
  const button = screen.getByRole('button', { name: 'Checking…' });
  expect(button).toBeDisabled();
  // Clicking a disabled button fires no click handler, which the next line relies on.
  await userEvent.click(button);
  expect(onSync).not.toHaveBeenCalled();
});

it('goes back to Today', async () => {
  const { onBack } = renderDevotion();
  await userEvent.click(screen.getByRole('button', { name: 'Back to Today' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
