/*
 * Checks the two live-content buttons by role and name: their order and text, and that a press
 * calls the matching callback and leaves the other alone.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { contentServiceUrl } from '../../buildConstants';
import { LiveContentEntries } from './LiveContentEntries';

/**
 * Makes new mocks for each render, so call counts never carry over between tests.
 */
function renderEntries() {
  const props = { onOpen: vi.fn(), openExternal: vi.fn() };
  render(<LiveContentEntries {...props} />);
  return props;
}

it('holds the two entries under its heading, in order', () => {
  renderEntries();
  const section = screen.getByRole('region', { name: 'LIVE MINISTRY CONTENT' });
  // textContent joins title and note without a space, and the icons add no text.
  expect(within(section).getAllByRole('button').map((button) => button.textContent)).toEqual([
    'Ministry updates & resourcesPublished messages, events, books and music',
    'Ministry admin sign-inFor the owner and approved editors',
  ]);
});

it('opens the updates screen', async () => {
  const { onOpen, openExternal } = renderEntries();
  await userEvent.click(screen.getByRole('button', { name: /Ministry updates & resources/ }));
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(openExternal).not.toHaveBeenCalled();
});

it('opens the content service’s own address as the admin sign-in', async () => {
  const { onOpen, openExternal } = renderEntries();
  await userEvent.click(screen.getByRole('button', { name: /Ministry admin sign-in/ }));
  expect(openExternal).toHaveBeenCalledWith(contentServiceUrl);
  // Pins the literal address, since comparing the constant only with itself would pass for any
  // value.
  expect(contentServiceUrl).toBe('https://content.torvane.example');
  expect(onOpen).not.toHaveBeenCalled();
});
