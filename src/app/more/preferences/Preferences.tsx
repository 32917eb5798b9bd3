/*
 * Connects the reading preferences screen to the shell: current values go down as props, and the
 * screen's callbacks become store calls or navigation actions. The theme and the reminder are
 * subscribed to, so a change in either draws the screen again. Whether the clearing question is
 * open lives in navigation, not in the screen.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { clearedToast, clearFailedToast } from '../../../reading/readingState';
import { useNavigation, usePublication, useRecord, useShell } from '../../shell/ShellContext';
import { useValue } from '../../shell/value';
import { notesCopyActions } from './notesCopyActions';
import { ReadingPreferencesScreen } from './ReadingPreferencesScreen';

/** The reading preferences as the shell draws them: the record, the theme, the copy of the notes and the reminder. */
export function Preferences() {
  const { bridge, navigation, reading, theme, reminder, showToast } = useShell();
  const { confirmClear } = useNavigation();
  const { readingState } = useRecord();
  const { snapshot } = usePublication();
  const choice = useSyncExternalStore(theme.subscribe, theme.getChoice);
  const reminderSnapshot = useValue(reminder.snapshot);
  // The same actions object is kept until the bridge, the reading store or the publication
  // snapshot changes.
  const copy = useMemo(() => notesCopyActions(bridge, reading, snapshot), [bridge, reading, snapshot]);
  // A null problem means there is nothing to tell, so no toast is shown.
  const toastProblem = (problem: string | null) => problem && showToast(problem);

  return (
    <ReadingPreferencesScreen
      readingState={readingState}
      confirmClear={confirmClear}
      onBack={() => navigation.dispatch({ type: 'leaveMoreView' })}
      onFontSize={(size) => void reading.setFontSize(size).then(toastProblem)}
      onAskClear={() => navigation.dispatch({ type: 'askClear' })}
      onKeep={() => navigation.dispatch({ type: 'dropClearQuestion' })}
      onClear={() =>
        reading.clear().then((cleared) => {
          // The question, the reminder and the theme are touched only once the record is cleared.
          // After a failure the question stays open, so the reader can try again.
          if (cleared) {
            navigation.dispatch({ type: 'dropClearQuestion' });
            reminder.clear();
            void theme.reset();
          }
          // The screen shows it in its one status line.
          return cleared ? clearedToast : clearFailedToast;
        })
      }
      theme={{ choice, onChoose: (next) => void theme.choose(next).then(toastProblem) }}
      copy={copy}
      reminder={{
        available: reminder.available,
        snapshot: reminderSnapshot,
        onTurnOn: reminder.turnOn,
        onTurnOff: reminder.turnOff,
        onTime: reminder.setTime,
      }}
    />
  );
}
