/*
 * Fills the shared giving card with the bank account taken from the build constants; it keeps no
 * state of its own. The account number goes to CopyDetail twice, as the text to copy and as the
 * text shown, so both read the same. The card's id is the target of the "#bank-details" link in
 * GivingOptions and must change with it.
 */
import { givingDetails } from '../../../buildConstants';
import { CopyDetail } from './CopyDetail';
import type { HeadingLevel } from './giving';
import { GivingCard } from './GivingCard';

interface Props {
  headingLevel: HeadingLevel;
}

/** The Absa account, with the number to copy. */
export function BankDetails({ headingLevel }: Props) {
  const { bank, accountHolder } = givingDetails;
  return (
    <GivingCard
      id="bank-details"
      label="Bank transfer details"
      logo={{ src: '/assets/absa-small.webp', alt: 'Absa Bank' }}
      kind="Bank transfer"
      title="Absa Bank Uganda"
      headingLevel={headingLevel}
      terms={[
        { term: 'Account name', detail: accountHolder },
        {
          term: 'Account number',
          detail: (
            <CopyDetail value={bank.accountNumber} label="Absa account number">
              {bank.accountNumber}
            </CopyDetail>
          ),
        },
        { term: 'Branch', detail: bank.branch, half: true },
        { term: 'SWIFT / BIC', detail: bank.swift, half: true },
        { term: 'Currency', detail: 'UGX · Uganda shillings' },
      ]}
      note="From abroad: confirm the transfer route, UGX conversion and fees with your bank."
    />
  );
}
