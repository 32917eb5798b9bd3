import './sections.css';

export type NumberChevronSize = 'regular' | 'compact' | 'small' | 'tiny';

interface Props {
  number: number;
  /** An extra style class for the page that places it. */
  className?: string;
  /** Hides it from screen readers where the number repeats what is already said. */
  ariaHidden?: boolean;
  size?: NumberChevronSize;
}

/** Decimal, padded on the left to at least two digits: 1 → "01", 14 → "14", 100 → "100". */
export function chevronDigits(number: number): string {
  return String(number).padStart(2, '0');
}

export function NumberChevron({ number, className, ariaHidden = false, size = 'regular' }: Props) {
  return (
    <span
      className={className ? `number-chevron ${className}` : 'number-chevron'}
      data-number-chevron=""
      data-size={size}
      aria-hidden={ariaHidden || undefined}
    >
      <span className="number-chevron-shape" aria-hidden="true" />
      <span className="number-chevron-plate" aria-hidden="true" />
      <span className="number-chevron-value">{chevronDigits(number)}</span>
    </span>
  );
}
