import { act, fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderInPage } from '../host/pageTestSupport';
import { BookThemesExplorer } from './BookThemesExplorer';

const names = ['Faith & grace', 'Courage & hope', 'Wisdom & purpose', 'Prayer & reflection'];
const tab = (name: string) => screen.getByRole('tab', { name });
const selectedName = () => screen.getAllByRole('tab').find((element) => element.getAttribute('aria-selected') === 'true')?.textContent;
const panel = () => screen.getByRole('tabpanel');

function setup() {
  const backHandlers: (() => void)[] = [];
  const onBackPress = vi.fn((handler: () => void) => {
    backHandlers.push(handler);
    return () => void backHandlers.splice(backHandlers.indexOf(handler), 1);
  });
  const user = userEvent.setup();
  const view = renderInPage(<BookThemesExplorer />, { route: '/gospel-materials', onBackPress });
  return { user, backHandlers, ...view };
}

describe('BookThemesExplorer', () => {
  it('starts on the first theme, only its tab in the tab order, the panel labelled by it and focusable', () => {
    setup();
    expect(screen.getByRole('tablist', { name: 'Book themes' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((element) => [element.id, element.tabIndex, element.getAttribute('aria-controls')])).toEqual([
      ['book-tab-0', 0, 'book-theme'],
      ['book-tab-1', -1, 'book-theme'],
      ['book-tab-2', -1, 'book-theme'],
      ['book-tab-3', -1, 'book-theme'],
    ]);
    expect(panel()).toHaveAttribute('id', 'book-theme');
    expect(panel()).toHaveAccessibleName('Faith & grace');
    expect(panel()).toHaveAttribute('tabindex', '0');
    expect(panel()).toHaveTextContent(/^01INSIDE SELVARINEBuild confidence in God’s Word\./);
    expect(within(panel()).getByRole('heading', { level: 3, name: 'Build confidence in God’s Word.' })).toBeInTheDocument();
  });

  it.each([
    { keys: ['{ArrowLeft}'], expected: 'Prayer & reflection' },
    { keys: ['{End}', '{Home}'], expected: 'Faith & grace' },
    { keys: ['{ArrowRight}', '{ArrowRight}'], expected: 'Wisdom & purpose' },
    { keys: ['{End}', '{ArrowRight}'], expected: 'Faith & grace' },
    { keys: ['{Home}', '{ArrowLeft}', '{ArrowLeft}'], expected: 'Wisdom & purpose' },
  ])('$keys from the first theme selects “$expected” and puts the focus on its tab', async ({ keys, expected }) => {
    const { user } = setup();
    tab('Faith & grace').focus();
    for (const key of keys) await user.keyboard(key);
    expect(selectedName()).toBe(expected);
    expect(tab(expected)).toHaveFocus();
    expect(tab(expected)).toHaveAttribute('id', `book-tab-${names.indexOf(expected)}`);
    expect(panel()).toHaveAccessibleName(expected);
  });

  it('suppresses the default action of its keys only', () => {
    setup();
    expect(fireEvent.keyDown(tab('Faith & grace'), { key: 'ArrowRight' })).toBe(false);
    expect(fireEvent.keyDown(tab('Courage & hope'), { key: 'ArrowDown' })).toBe(true);
    expect(fireEvent.keyDown(tab('Courage & hope'), { key: 'Enter' })).toBe(true);
    expect(selectedName()).toBe('Courage & hope');
  });

  it('updates the same panel in place when a tab is pressed', async () => {
    const { user } = setup();
    const before = panel();
    await user.click(tab('Prayer & reflection'));
    expect(panel()).toBe(before);
    expect(panel()).toHaveTextContent(/^04INSIDE SELVARINEMake room to respond\./);
    expect(screen.getAllByRole('tab').map((element) => element.tabIndex)).toEqual([-1, -1, -1, 0]);
  });

  it('opens the same dialog from the panel and from the band; closing it keeps the theme and returns the focus', async () => {
    const { user, backHandlers } = setup();
    await user.click(tab('Wisdom & purpose'));

    const fromPanel = screen.getByRole('button', { name: 'Read the back-cover introduction' });
    expect(fromPanel).toHaveAttribute('aria-haspopup', 'dialog');
    await user.click(fromPanel);
    const dialog = screen.getByRole('dialog', { name: 'A closer look at the book' });
    const shown = dialog.textContent;
    expect(within(dialog).getByText('FROM THE BACK COVER')).toBeInTheDocument();
    expect(within(dialog).getByRole('heading', { name: 'Grace has already provided. Faith is how you receive.' })).toBeInTheDocument();
    expect(within(dialog).getByRole('link', { name: 'Meet the author' })).toHaveAttribute('href', '/founder');
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fromPanel).toHaveFocus();
    expect(selectedName()).toBe('Wisdom & purpose');

    const fromBand = screen.getByRole('button', { name: 'Take a closer look' });
    await user.click(fromBand);
    expect(screen.getByRole('dialog', { name: 'A closer look at the book' }).textContent).toBe(shown);
    expect(backHandlers).toHaveLength(1);
    act(() => backHandlers[0]?.());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fromBand).toHaveFocus();
    expect(selectedName()).toBe('Wisdom & purpose');
  });
});
