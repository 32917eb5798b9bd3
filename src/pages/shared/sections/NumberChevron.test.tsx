import { render, screen } from '@testing-library/preact';
import { NumberChevron } from './NumberChevron';

describe('NumberChevron', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [14, '14'],
    [100, '100'],
  ])('shows %i as %s', (number, shown) => {
    render(<NumberChevron number={number} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('is read out unless hidden from screen readers', () => {
    const { container } = render(
      <>
        <NumberChevron number={3} size="tiny" />
        <NumberChevron number={4} ariaHidden />
      </>,
    );
    expect(screen.getByText('03').closest('[data-number-chevron]')).toHaveAttribute('data-size', 'tiny');
    expect(screen.getByText('03').closest('[data-number-chevron]')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('04').closest('[data-number-chevron]')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelectorAll('[data-size="regular"]')).toHaveLength(1);
  });
});
