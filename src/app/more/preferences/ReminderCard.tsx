/*
 * Shows the daily reminder's switch, time field and status where the phone can send reminders, and
 * a single line of explanation where it cannot. The setting comes from the caller and changes
 * through callbacks; the card keeps only the text of a time being edited. A notice takes the place
 * of the usual “On” line.
 */
import { useState } from 'react';
import { Bell, BellOff } from 'lucide-react';
import { defaultReminderSetting, isReminderTime } from '../../../stored/storedSchema';
import type { ReminderSnapshot } from '../../../reading/reminderStore';
import './keepAndShare.css';

export const reminderUnavailableLine = 'Reminders come from the phone app: a browser cannot send them while the app is closed.';

interface Props {
  /** The phone can show notifications while the app is closed; false in a browser. */
  available: boolean;
  /** Null until the stored setting has been read. */
  reminder: ReminderSnapshot | null;
  onTurnOn: () => void;
  onTurnOff: () => void;
  onTime: (time: string) => void;
}

export function ReminderCard({ available, reminder, onTurnOn, onTurnOff, onTime }: Props) {
  // Until the stored setting has been read, the controls show the default one with no notice.
  const { setting, notice } = reminder ?? { setting: defaultReminderSetting, notice: '' };
  // What the time field shows while the reader is changing it; the saved time otherwise.
  const [draft, setDraft] = useState<string | null>(null);

  return (
    <section className="card reading-card" aria-labelledby="reminder-heading">
      <h2 id="reminder-heading">Daily reminder</h2>
      {available ? (
        <>
          <p className="small-note">
            A gentle reminder each day at the time you choose, in Uganda time. Once you mark the day’s reading complete, that day’s
            reminder does not come.
          </p>
          <div className="reminder-controls">
            <button
              type="button"
              className="button reminder-switch"
              aria-pressed={setting.enabled}
              onClick={setting.enabled ? onTurnOff : onTurnOn}
            >
              {setting.enabled ? <Bell size={18} aria-hidden="true" /> : <BellOff size={18} aria-hidden="true" />}
              Remind me each day
            </button>
            <label className="reminder-time">
              Reminder time (Uganda time)
              <input
                type="time"
                step={60}
                required
                value={draft ?? setting.time}
                onChange={(event) => {
                  const time = event.currentTarget.value;
                  // Any value is kept here, even an unfinished one, so the field does not jump
                  // back to the saved time in the middle of an edit.
                  setDraft(time);
                  // A value that fails the check stays in the draft and is not passed on; leaving
                  // the field drops the draft and shows the saved time again.
                  if (isReminderTime(time)) onTime(time);
                }}
                onBlur={() => setDraft(null)}
              />
            </label>
          </div>
          <p className="reminder-status" role="status">
            {notice || (setting.enabled ? `On: each day at ${setting.time}, Uganda time.` : '')}
          </p>
        </>
      ) : (
        <p className="small-note">{reminderUnavailableLine}</p>
      )}
    </section>
  );
}
