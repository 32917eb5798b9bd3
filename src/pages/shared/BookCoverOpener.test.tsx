import { fireEvent, screen } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import { BookCoverOpener } from './BookCoverOpener';

describe('BookCoverOpener', () => {
  it('as a cover: one button announcing a dialog, holding the first page under the cover, that opens the book', () => {
    const { services } = renderInPage(<BookCoverOpener variant="cover" />);
    const opener = screen.getByRole('button', { name: 'Open Chapter One of Selvarine' });
    expect(opener).toHaveAttribute('aria-haspopup', 'dialog');
    expect(opener).toHaveTextContent('Read Chapter One');
    const pictures = [...opener.querySelectorAll('img')].map((image) => [image.getAttribute('alt'), image.getAttribute('loading')]);
    expect(pictures).toEqual([
      ['Chapter One preview', 'lazy'],
      ['Selvarine by Orlen Tamsett', 'lazy'],
    ]);
    expect(screen.getByText('Tap the cover to read the original pages.')).toBeInTheDocument();

    fireEvent.click(opener);
    expect(services.openBook).toHaveBeenCalledTimes(1);
    // The reader gives the focus back to what had it when it opened.
    expect(opener).toHaveFocus();
  });

  it('as a button, the default: “Read Chapter One”, also announcing a dialog', () => {
    const { services } = renderInPage(<BookCoverOpener />);
    const opener = screen.getByRole('button', { name: 'Read Chapter One' });
    expect(opener).toHaveAttribute('aria-haspopup', 'dialog');
    fireEvent.click(opener);
    expect(services.openBook).toHaveBeenCalledTimes(1);
    expect(opener).toHaveFocus();
  });
});
