import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderInPage } from '../host/pageTestSupport';
import { PortraitGallery, nextPortrait, previousPortrait } from './PortraitGallery';

function setup() {
  const user = userEvent.setup();
  renderInPage(<PortraitGallery />, { route: '/founder' });
  const dialog = () => screen.getByRole('dialog', { name: 'Orlen Tamsett' });
  const position = () => within(dialog()).getByText(/ \d \/ 3$/);
  return { user, dialog, position };
}

describe('portrait steps', () => {
  it.each([
    [0, 1, 2],
    [1, 2, 0],
    [2, 0, 1],
  ])('from portrait index %i Next gives %i and Previous gives %i', (index, next, previous) => {
    expect(nextPortrait(index)).toBe(next);
    expect(previousPortrait(index)).toBe(previous);
  });
});

describe('PortraitGallery', () => {
  it('offers the three portraits with their captions, loaded lazily', () => {
    setup();
    const tiles = screen.getAllByRole('button', { name: /^View portrait/ });
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'View portrait 1: A heart for the Word',
      'View portrait 2: A life of worship',
      'View portrait 3: A calling to encourage',
    ]);
    expect(screen.getByAltText('Orlen Tamsett: A life of worship')).toHaveAttribute('loading', 'lazy');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('wraps round: Previous on portrait 1 shows portrait 3, and Next brings back portrait 1', async () => {
    const { user, dialog, position } = setup();
    await user.click(screen.getByRole('button', { name: 'View portrait 1: A heart for the Word' }));
    expect(position()).toHaveTextContent('A heart for the Word 1 / 3');
    expect(position()).toHaveAttribute('aria-live', 'polite');

    await user.click(within(dialog()).getByRole('button', { name: 'Previous portrait' }));
    expect(position()).toHaveTextContent('A calling to encourage 3 / 3');
    expect(within(dialog()).getByRole('img', { name: 'A calling to encourage' })).toBeInTheDocument();

    await user.click(within(dialog()).getByRole('button', { name: 'Next portrait' }));
    expect(position()).toHaveTextContent('A heart for the Word 1 / 3');
  });

  it('steps with the arrow keys while the focus is on Previous or Next', async () => {
    const { user, dialog, position } = setup();
    await user.click(screen.getByRole('button', { name: 'View portrait 2: A life of worship' }));
    within(dialog()).getByRole('button', { name: 'Next portrait' }).focus();
    await user.keyboard('{ArrowRight}');
    expect(position()).toHaveTextContent('A calling to encourage 3 / 3');
    await user.keyboard('{ArrowRight}');
    expect(position()).toHaveTextContent('A heart for the Word 1 / 3');
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(position()).toHaveTextContent('A life of worship 2 / 3');
  });

  it('clears the selection on close and gives the focus back to the portrait that opened it', async () => {
    const { user, dialog } = setup();
    const tile = screen.getByRole('button', { name: 'View portrait 3: A calling to encourage' });
    await user.click(tile);
    await user.click(within(dialog()).getByRole('button', { name: 'Close dialog' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(tile).toHaveFocus();
  });
});
