import { formatUsdEstimate } from '../shared/projectBudget';
import './projects.css';

interface Props {
  /** Whole shillings. */
  amount: number;
}

/** "Approx. $7,415 USD", the figure in bold. */
export function UsdEstimate({ amount }: Props) {
  return (
    <p className="usd-estimate">
      Approx. <strong>{formatUsdEstimate(amount)} USD</strong>
    </p>
  );
}
