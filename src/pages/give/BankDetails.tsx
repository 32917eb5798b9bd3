import { givingDetails } from '../../buildConstants';
import { CopyDetail } from '../shared/give/CopyDetail';
import type { HeadingLevel } from './giving';
import './give-page.css';

interface Props {
  headingLevel: HeadingLevel;
}

/** The Absa account, with the number to copy. */
export function BankDetails({ headingLevel: Heading }: Props) {
  const { bank } = givingDetails;
  return (
    <section id="bank-details" className="card giving-card" tabIndex={-1} aria-label="Bank transfer details">
      <header className="giving-card-head">
        <img src="/assets/absa-small.webp" width={40} height={40} alt="Absa Bank" />
        <span className="giving-card-title">
          <small>Bank transfer</small>
          <Heading>Absa Bank Uganda</Heading>
        </span>
        <span className="giving-badge">UGX</span>
      </header>
      <dl className="giving-terms">
        <div>
          <dt>Account name</dt>
          <dd>{bank.accountName}</dd>
        </div>
        <div>
          <dt>Account number</dt>
          <dd>
            <CopyDetail value={bank.accountNumber} label="Absa account number">
              {bank.accountNumber}
            </CopyDetail>
          </dd>
        </div>
        <div className="giving-term-half">
          <dt>Branch</dt>
          <dd>{bank.branch}</dd>
        </div>
        <div className="giving-term-half">
          <dt>SWIFT / BIC</dt>
          <dd>{bank.swift}</dd>
        </div>
        <div>
          <dt>Currency</dt>
          <dd>UGX · Uganda shillings</dd>
        </div>
      </dl>
      <p className="giving-card-note">From abroad: confirm the transfer route, UGX conversion and fees with your bank.</p>
    </section>
  );
}
