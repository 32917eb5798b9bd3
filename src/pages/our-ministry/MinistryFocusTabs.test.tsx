import { fireEvent, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderInPage } from '../host/pageTestSupport';
import { MinistryFocusTabs } from './MinistryFocusTabs';

const tabNames = [/^The Word & discipleship/, /^Prayer & worship/, /^Serving & leadership/];
const tab = (index: number) => screen.getByRole('tab', { name: tabNames[index] });
const selectedIndex = () => screen.getAllByRole('tab').findIndex((element) => element.getAttribute('aria-selected') === 'true');

function setup() {
  const user = userEvent.setup();
  renderInPage(<MinistryFocusTabs />, { route: '/ministry' });
  return { user };
}

describe('MinistryFocusTabs', () => {
  it('starts on the first area, with only the selected tab in the tab order and the panel labelled by it', () => {
    setup();
    expect(screen.getByRole('tablist', { name: 'Ministry focus' })).toBeInTheDocument();
    expect(selectedIndex()).toBe(0);
    expect(screen.getAllByRole('tab').map((element) => element.tabIndex)).toEqual([0, -1, -1]);
    const panel = screen.getByRole('tabpanel');
    expect(panel).toHaveAttribute('id', 'focus-panel');
    expect(panel).toHaveAccessibleName(/^The Word & discipleship/);
    expect(panel).toHaveTextContent('OUR MINISTRY FOCUS / 01');
    expect(screen.getByRole('link', { name: 'Explore discipleship & serving' })).toHaveAttribute(
      'href',
      '/vavodod?topic=Ministry%20partnership',
    );
  });

  it.each([
    { keys: 'End then ArrowRight', presses: ['{End}', '{ArrowRight}'], expected: 0 },
    { keys: 'Home then ArrowLeft', presses: ['{Home}', '{ArrowLeft}'], expected: 2 },
    { keys: 'ArrowRight twice', presses: ['{ArrowRight}', '{ArrowRight}'], expected: 2 },
    { keys: 'ArrowLeft', presses: ['{ArrowLeft}'], expected: 2 },
    { keys: 'End', presses: ['{End}'], expected: 2 },
  ])('$keys from the first tab selects tab $expected and moves the focus there', async ({ presses, expected }) => {
    const { user } = setup();
    tab(0).focus();
    for (const press of presses) await user.keyboard(press);
    expect(selectedIndex()).toBe(expected);
    expect(tab(expected)).toHaveFocus();
    expect(tab(expected)).toHaveAttribute('id', `focus-${expected}`);
  });

  it('suppresses the default action of the keys it uses and leaves the others alone', () => {
    setup();
    expect(fireEvent.keyDown(tab(0), { key: 'End' })).toBe(false);
    expect(fireEvent.keyDown(tab(2), { key: 'Enter' })).toBe(true);
    expect(fireEvent.keyDown(tab(2), { key: 'ArrowDown' })).toBe(true);
    expect(selectedIndex()).toBe(2);
  });

  it('shows the pressed area with its own headline, items and contact topic', async () => {
    const { user } = setup();
    await user.click(tab(1));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('OUR MINISTRY FOCUS / 02');
    expect(screen.getByRole('heading', { level: 3, name: /^Prayerful hearts\.\s*Worshipful lives\.$/ })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByRole('link', { name: 'Share a prayer request' })).toHaveAttribute('href', '/vavodod?topic=Prayer%20request');
    expect(screen.getByRole('img', { name: 'Orlen Tamsett sharing the Word' })).toHaveAttribute('src', '/assets/founder-portrait-2.webp');
  });
});
