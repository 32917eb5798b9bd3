import { ArrowUpRight } from 'lucide-react';
import { formatUgx, usdRate } from '../shared/projectBudget';
import './projects.css';

/** The reference rate behind every dollar figure, and where it comes from. */
export function ExchangeNote() {
  return (
    <p className="exchange-note">
      <strong>USD reference rate</strong>{' '}
      <span>
        US$1 = UGX {formatUgx(usdRate.ugxPerUsd)} · {usdRate.date}
      </span>{' '}
      <span>Dollar estimates are rounded to the nearest US dollar. Exchange rates and transfer fees may vary.</span>{' '}
      <a href={usdRate.sourceUrl}>
        Rate source: {usdRate.sourceLabel} <ArrowUpRight size={14} aria-hidden="true" />
      </a>
    </p>
  );
}
