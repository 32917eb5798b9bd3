/*
 * Checks the share section through what a reader meets: link targets, button names, the status
 * text and the field for copying by hand. The copy tests pass their own copyText to renderInPage,
 * either to record the text or to refuse it. They then press the button through pressCopy, which
 * waits for the handler, before reading the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../host/pageTestSupport';
import { CarrowindShareSection } from './CarrowindShareSection';
import { carrowindShareLinks } from './carrowindTables';

/**
 * Written out rather than imported from carrowindTables, so a changed page address fails the copy
 * tests instead of passing unnoticed.
 */
const address = 'https://torvane.example/carrowind';

/**
 * Takes the name the button has at that moment, since it changes with the outcome; getByRole
 * throws when no button has that name.
 */
async function pressCopy(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // The handler sets its state only after awaiting copyText, so this gives that continuation a
    // turn before act finishes.
    await Promise.resolve();
  });
}

const status = () => screen.getByRole('status');
/**
 * Uses queryByRole, which gives null when nothing matches, so that the tests can also assert the
 * field's absence.
 */
const manualField = () => screen.queryByRole('textbox', { name: 'Page link' });

describe('CarrowindShareSection', () => {
  it('offers WhatsApp and Facebook share windows and says what they do', () => {
    renderInPage(<CarrowindShareSection />, { route: '/carrowind' });
    const row = screen.getByRole('group', { name: 'Share the Carrowind page' });
    expect(within(row).getByRole('link', { name: 'Share on WhatsApp' })).toHaveAttribute('href', carrowindShareLinks.whatsapp);
    expect(within(row).getByRole('link', { name: 'Share on Facebook' })).toHaveAttribute('href', carrowindShareLinks.facebook);
    expect(status()).toHaveTextContent('WhatsApp and Facebook open a share window. You choose what to send or post.');
    expect(manualField()).not.toBeInTheDocument();
  });

  it('copies the page address and offers to copy it again', async () => {
    const written: string[] = [];
    renderInPage(<CarrowindShareSection />, {
      route: '/carrowind',
      copyText: (text) => {
        written.push(text);
        return Promise.resolve();
      },
    });
    await pressCopy('Copy page link');
    expect(written).toEqual([address]);
    expect(status()).toHaveTextContent('Link copied. Paste it into a message whenever you are ready.');
    expect(screen.getByRole('button', { name: 'Copy link again' })).toBeInTheDocument();
  });

  it('answers a refused clipboard with the link to select by hand, and hides it after a later copy works', async () => {
    // Read at each call of copyText, so flipping it changes the next press without rendering anew.
    let refuse = true;
    renderInPage(<CarrowindShareSection />, {
      route: '/carrowind',
      copyText: () => (refuse ? Promise.reject(new Error('denied')) : Promise.resolve()),
    });
    await pressCopy('Copy page link');
    expect(status()).toHaveTextContent('You can select and copy the link below.');
    expect(screen.getByRole('button', { name: 'Copy page link' })).toBeInTheDocument();
    const field = manualField() as HTMLInputElement;
    expect(field).toHaveValue(address);
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAccessibleDescription('Carrowind page link');
    // Focus alone should select the whole address, from 0 to its length, leaving the reader only
    // the copy command to give.
    act(() => field.focus());
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, address.length]);

    refuse = false;
    await pressCopy('Copy page link');
    expect(manualField()).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy link again' })).toBeInTheDocument();

    // A refusal after a success must undo it: the button gets its first name back and the field
    // returns.
    refuse = true;
    await pressCopy('Copy link again');
    expect(screen.getByRole('button', { name: 'Copy page link' })).toBeInTheDocument();
    expect(manualField()).toBeInTheDocument();
  });
});
