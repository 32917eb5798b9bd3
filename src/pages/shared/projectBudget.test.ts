/*
 * Checks the budget figures and their two formatters against amounts written out by hand. The
 * dollar figures all rest on one reference rate, so a new rate means working them out again.
 */
import { describe, expect, it } from 'vitest';
import { budgetTotal, formatUgx, formatUsdEstimate, projectBudget, usdEstimate, usdRate } from './projectBudget';

describe('formatUgx', () => {
  it.each([
    [4046, '4,046'],
    [0, '0'],
    [999, '999'],
    [1_500_000, '1,500,000'],
    [330_000_000, '330,000,000'],
    [1_000_000_000, '1,000,000,000'],
  ])('%i gives %s', (amount, shown) => {
    expect(formatUgx(amount)).toBe(shown);
  });
});

describe('formatUsdEstimate', () => {
  it('uses the reference rate of 4,046 shillings', () => {
    expect(usdRate.ugxPerUsd).toBe(4046);
  });

  it.each([
    ['30,000,000 rounds up (7,414.73)', 30_000_000, '$7,415'],
    ['15,000,000 rounds down (3,707.37)', 15_000_000, '$3,707'],
    ['exactly one dollar', 4046, '$1'],
    ['just under half a dollar', 2022, '$0'],
    ['exactly half a dollar goes away from zero', 2023, '$1'],
    ['one and a half dollars', 6069, '$2'],
    ['a negative half goes away from zero too', -2023, '-$1'],
    ['a tiny negative amount is no dollars', -1, '$0'],
  ])('%s', (_case, amount, shown) => {
    // Traced for 2,023: (2 × 2,023 + 4,046) / (2 × 4,046) is exactly 1, while 2,022 falls just
    // short and is rounded down to 0. The sign is put back afterwards, so -2,023 gives -$1.
    expect(formatUsdEstimate(amount)).toBe(shown);
  });

  it.each([
    ['land', 'Land purchase', 330_000_000, '$81,562'],
    ['acquisition', 'Land acquisition allowance', 33_000_000, '$8,156'],
    ['classrooms', 'School classrooms', 225_000_000, '$55,610'],
    ['school-rooms', 'School support rooms', 30_000_000, '$7,415'],
    ['sanitation', 'Sanitation', 35_000_000, '$8,651'],
    ['school-equipment', 'School furniture and materials', 20_000_000, '$4,943'],
    ['fencing', 'Fencing and gates', 55_000_000, '$13,594'],
    ['water', 'Water', 65_000_000, '$16,065'],
    ['electricity', 'Electricity', 15_000_000, '$3,707'],
    ['access', 'Access and drainage', 15_000_000, '$3,707'],
    ['ministry', 'Ministry activities', 25_000_000, '$6,179'],
    ['farming', 'Starter farming', 15_000_000, '$3,707'],
    ['design', 'Design and approvals', 37_000_000, '$9,145'],
    ['contingency', 'Contingency reserve', 100_000_000, '$24,716'],
  ])('line %s (%s): UGX %i is %s', (id, title, amount, shown) => {
    const item = projectBudget.find((line) => line.id === id);
    // Compares the whole line, so a changed title or amount fails, as does an id that is not
    // found.
    expect(item).toEqual({ id, title, amount });
    expect(formatUsdEstimate(amount)).toBe(shown);
  });

  it('keeps the fourteen lines in their order', () => {
    // The table above finds lines by id and would not notice a move, an extra line or a repeat;
    // this list does.
    expect(projectBudget.map((line) => line.id)).toEqual([
      'land',
      'acquisition',
      'classrooms',
      'school-rooms',
      'sanitation',
      'school-equipment',
      'fencing',
      'water',
      'electricity',
      'access',
      'ministry',
      'farming',
      'design',
      'contingency',
    ]);
  });

  it('estimates the total from its own shillings: $247,158 against the lines’ $247,157', () => {
    expect(budgetTotal).toBe(1_000_000_000);
    expect(formatUgx(budgetTotal)).toBe('1,000,000,000');
    expect(formatUsdEstimate(budgetTotal)).toBe('$247,158');
    // Each line is rounded before adding, which loses a dollar: the total itself is 1,000,000,000
    // / 4,046, about 247,157.69, and rounds up to 247,158.
    const linesAdded = projectBudget.reduce((sum, line) => sum + usdEstimate(line.amount), 0);
    expect(linesAdded).toBe(247_157);
  });
});
