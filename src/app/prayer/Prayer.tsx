import { ugandaDayKey } from '../../reading/calendar';
import type { PrayerAction } from '../../reading/prayerList';
import { useNavigation, useRecord, useShell, useToday } from '../shell/ShellContext';
import { PrayerList } from './PrayerList';
import { PrayerScreen } from './PrayerScreen';

/** The Prayer screen as the shell draws it: today's prayer, the request the navigation keeps, and the prayer list. */
export function Prayer() {
  const { heading, navigation, reading, showToast, openExternal } = useShell();
  const { prayerText, prayerReviewOpen } = useNavigation();
  const { prayers } = useRecord();
  const { today } = useToday();
  if (!today) return null;
  // The toast says what became of the press once its write has settled.
  const change = (action: PrayerAction) => void reading.changePrayers(action).then((toast) => toast && showToast(toast));
  // The day of the press, whatever the clock last said.
  const day = () => ugandaDayKey(Date.now());
  return (
    <PrayerScreen
      today={today}
      text={prayerText}
      reviewOpen={prayerReviewOpen}
      headingRef={heading}
      onTextChange={(text) => navigation.dispatch({ type: 'setPrayerText', text })}
      onReview={() => navigation.dispatch({ type: 'reviewPrayer' })}
      onKeep={() => change({ type: 'keep', text: prayerText, day: day() })}
      showToast={showToast}
      openExternal={openExternal}
    >
      <PrayerList
        prayers={prayers}
        onEdit={(id, text) => change({ type: 'edit', id, text })}
        onAnswer={(id, thanks) => change({ type: 'answer', id, thanks, day: day() })}
        onRemove={(id) => change({ type: 'remove', id })}
      />
    </PrayerScreen>
  );
}
