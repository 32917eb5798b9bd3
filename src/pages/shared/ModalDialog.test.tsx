import { act, fireEvent, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderInPage } from '../host/pageTestSupport';
import { ModalDialog } from './ModalDialog';

/** An owner that opens the dialog from a button and removes it when asked. */
function Owner({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open the book themes
      </button>
      {open && (
        <ModalDialog
          title="Book themes"
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        >
          <p>Faith in the waiting.</p>
        </ModalDialog>
      )}
    </>
  );
}

function setup() {
  const onClose = vi.fn();
  const backHandlers: (() => void)[] = [];
  const onBackPress = vi.fn((handler: () => void) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  });
  const user = userEvent.setup();
  renderInPage(<Owner onClose={onClose} />, { onBackPress });
  const open = async () => {
    await user.click(screen.getByRole('button', { name: 'Open the book themes' }));
    return screen.getByRole('dialog', { name: 'Book themes' });
  };
  return { user, onClose, open, backHandlers };
}

const opener = () => screen.getByRole('button', { name: 'Open the book themes' });

describe('ModalDialog', () => {
  it('opens modally with the focus inside, and gives it back to the opener when the close button removes it', async () => {
    const { user, onClose, open } = setup();
    const dialog = await open();
    expect(dialog).toHaveAttribute('open');
    expect(screen.getByRole('button', { name: 'Close dialog' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Close dialog' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener()).toHaveFocus();
  });

  it('turns Escape’s cancel request into a request to the owner, and keeps itself open until removed', async () => {
    const { onClose, open } = setup();
    const dialog = await open();
    const cancel = new Event('cancel', { cancelable: true });
    fireEvent(dialog, cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    expect(opener()).toHaveFocus();
  });

  it('tells the owner when the browser closes it without a cancel it could stop', async () => {
    const { onClose, open } = setup();
    const dialog = await open();
    if (!(dialog instanceof HTMLDialogElement)) throw new Error('The dialog is not a dialog element.');
    dialog.close();
    fireEvent(dialog, new Event('close'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('answers the hardware back button while open, and stops listening once removed', async () => {
    const { onClose, open, backHandlers } = setup();
    await open();
    expect(backHandlers).toHaveLength(1);
    act(() => backHandlers[0]?.());
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(backHandlers).toHaveLength(0);
  });

  it.each([
    ['the backdrop', (dialog: HTMLElement) => [dialog, dialog], true],
    ['the panel’s text', () => [screen.getByText('Faith in the waiting.'), screen.getByText('Faith in the waiting.')], false],
    ['the heading', () => [screen.getByRole('heading', { name: 'Book themes' }), screen.getByRole('heading', { name: 'Book themes' })], false],
    ['a drag from the panel out to the backdrop', (dialog: HTMLElement) => [screen.getByText('Faith in the waiting.'), dialog], false],
  ])('a press on %s asks to close it: %s', async (_where, targets, closes) => {
    const { onClose, open } = setup();
    const dialog = await open();
    const [down, up] = targets(dialog);
    fireEvent.pointerDown(down!);
    fireEvent.click(up!);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
