import { act, fireEvent, screen } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { renderInPage } from '../../host/pageTestSupport';
import { CopyDetail } from './CopyDetail';

type CopyText = (text: string) => Promise<void>;

function recordingClipboard() {
  const written: string[] = [];
  const clipboard: CopyText = (text) => {
    written.push(text);
    return Promise.resolve();
  };
  return { clipboard, written };
}

const refusingClipboard: CopyText = () => Promise.reject(new Error('Permission denied'));

function renderWith(copyText: CopyText, children: ReactNode) {
  return renderInPage(children, { copyText });
}

const momoNumber = (
  <CopyDetail value="0770123456" label="MTN MoMo number">
    0770 123 456
  </CopyDetail>
);

/** Presses the button and lets the clipboard write settle. */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CopyDetail', () => {
  it('copies the value, not the shown text, and says so for 3.5 seconds', async () => {
    const { clipboard, written } = recordingClipboard();
    renderWith(clipboard, momoNumber);
    expect(screen.getByText('0770 123 456')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Copy MTN MoMo number' });
    expect(button).toHaveAttribute('title', 'Copy MTN MoMo number');
    expect(screen.getByRole('status')).toHaveTextContent('');

    await press('Copy MTN MoMo number');
    expect(written).toEqual(['0770123456']);
    expect(screen.getByRole('status')).toHaveTextContent('Copied');

    wait(3499);
    expect(screen.getByRole('status')).toHaveTextContent('Copied');
    wait(1);
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it.each([
    ['refuses the write', refusingClipboard],
    ['is missing', () => Promise.reject(new Error('This page has no clipboard.'))],
    [
      'throws at once',
      () => {
        throw new Error('No clipboard');
      },
    ],
  ])('asks the reader to select the number when the clipboard %s', async (_case, clipboard: CopyText) => {
    renderWith(clipboard, momoNumber);
    await press('Copy MTN MoMo number');
    expect(screen.getByRole('status')).toHaveTextContent('Select the number to copy it.');
    expect(screen.getByText('0770 123 456')).toBeInTheDocument();
    wait(3500);
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('keeps the status for 3.5 seconds after a second press', async () => {
    renderWith(recordingClipboard().clipboard, momoNumber);
    await press('Copy MTN MoMo number');
    wait(2000);
    await press('Copy MTN MoMo number');
    wait(3499);
    expect(screen.getByRole('status')).toHaveTextContent('Copied');
    wait(1);
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('keeps the state of each copy control to itself', async () => {
    renderWith(
      recordingClipboard().clipboard,
      <>
        <CopyDetail value="6001234567" label="Absa account number">
          6001234567
        </CopyDetail>
        {momoNumber}
      </>,
    );
    await press('Copy Absa account number');
    const [bank, momo] = screen.getAllByRole('status');
    expect(bank).toHaveTextContent('Copied');
    expect(momo).toHaveTextContent('');
  });

  it('cancels its reset timer when it goes away', async () => {
    const view = renderWith(recordingClipboard().clipboard, momoNumber);
    await press('Copy MTN MoMo number');
    expect(vi.getTimerCount()).toBe(1);
    act(() => view.unmount());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for a write that settles after it went away', async () => {
    let finish = () => undefined as void;
    const slow: CopyText = () => new Promise<void>((resolve) => (finish = resolve));
    const view = renderWith(slow, momoNumber);
    fireEvent.click(screen.getByRole('button', { name: 'Copy MTN MoMo number' }));
    act(() => view.unmount());
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
