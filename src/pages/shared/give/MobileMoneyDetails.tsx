import { givingDetails } from '../../../buildConstants';
import { CopyDetail } from './CopyDetail';
import { internationalMobileNumber, localMobileNumber } from './phoneNumbers';
import type { HeadingLevel } from './giving';
import { GivingCard } from './GivingCard';

interface Props {
  headingLevel: HeadingLevel;
}

/** The MTN Mobile Money number: the local form to copy, the international form to read. */
export function MobileMoneyDetails({ headingLevel }: Props) {
  const { mobileMoney, accountHolder } = givingDetails;
  return (
    <GivingCard
      id="mobile-money"
      label="MTN Mobile Money giving details"
      logo={{ src: '/assets/mtn-momo-small.webp', alt: 'MoMo from MTN' }}
      kind="Mobile money"
      title="MTN MoMo"
      headingLevel={headingLevel}
      terms={[
        { term: 'Registered name', detail: accountHolder },
        {
          term: 'Uganda number',
          // Shown in groups for reading; copied as the bare ten digits a phone's keypad wants.
          detail: (
            <CopyDetail value={mobileMoney.number} label="MTN MoMo number">
              {localMobileNumber(mobileMoney.number)}
            </CopyDetail>
          ),
        },
        { term: 'International format', detail: internationalMobileNumber(mobileMoney.number) },
      ]}
      note="Confirm the registered name before sending. Keep your PIN private."
    />
  );
}
