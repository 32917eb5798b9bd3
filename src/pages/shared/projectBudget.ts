import { exchangeRateSource, projectTown, ugxPerUsd } from '../../buildConstants';

// The first phase of the ministry's development on its 15 acres: the budget lines in
// shillings, the reference rate for the dollar estimates, and the two formatters.

export interface ProjectItem {
  id: string;
  title: string;
  /** Whole shillings. */
  amount: number;
}

/** In display order; the position is the number shown. */
export const projectBudget: readonly ProjectItem[] = [
  { id: 'land', title: 'Land purchase', amount: 330_000_000 },
  { id: 'acquisition', title: 'Land acquisition allowance', amount: 33_000_000 },
  { id: 'classrooms', title: 'School classrooms', amount: 225_000_000 },
  { id: 'school-rooms', title: 'School support rooms', amount: 30_000_000 },
  { id: 'sanitation', title: 'Sanitation', amount: 35_000_000 },
  { id: 'school-equipment', title: 'School furniture and materials', amount: 20_000_000 },
  { id: 'fencing', title: 'Fencing and gates', amount: 55_000_000 },
  { id: 'water', title: 'Water', amount: 65_000_000 },
  { id: 'electricity', title: 'Electricity', amount: 15_000_000 },
  { id: 'access', title: 'Access and drainage', amount: 15_000_000 },
  { id: 'ministry', title: 'Ministry activities', amount: 25_000_000 },
  { id: 'farming', title: 'Starter farming', amount: 15_000_000 },
  { id: 'design', title: 'Design and approvals', amount: 37_000_000 },
  { id: 'contingency', title: 'Contingency reserve', amount: 100_000_000 },
];

export const budgetTotal = projectBudget.reduce((sum, item) => sum + item.amount, 0);

export interface UsdRate {
  /** Shillings per US dollar. */
  ugxPerUsd: number;
  /** Shown as written. */
  date: string;
  sourceLabel: string;
  sourceUrl: string;
}

export const usdRate: UsdRate = {
  ugxPerUsd,
  date: '6 November 2026',
  sourceLabel: 'Currency World',
  sourceUrl: exchangeRateSource,
};

export const budgetDateLine = 'Planning estimate · 5 November 2026';
export const projectLocation = `15 acres outside ${projectTown}, Uganda`;

const ugxFormat = new Intl.NumberFormat('en-UG', { maximumFractionDigits: 0 });
const usdFormat = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 0, maximumFractionDigits: 0 });

/** Shillings in full with commas between groups of three: 4046 → "4,046". */
export function formatUgx(amount: number): string {
  return ugxFormat.format(amount);
}

/**
 * Whole dollars, halves away from zero, worked out in whole numbers so that no
 * floating-point remainder can tip a half either way.
 */
export function usdEstimate(amount: number, rate: number = usdRate.ugxPerUsd): number {
  const size = Math.abs(amount);
  const dollars = Math.floor((2 * size + rate) / (2 * rate));
  // 0 - 0 is +0, so a tiny negative amount never shows as "-$0".
  return amount < 0 ? 0 - dollars : dollars;
}

/** 330,000,000 → "$81,562". */
export function formatUsdEstimate(amount: number, rate: number = usdRate.ugxPerUsd): string {
  return usdFormat.format(usdEstimate(amount, rate));
}
