import { useId, useState } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { monthCalendar, weekdays, type CalendarDay, type MonthKey } from '../../reading/monthCalendar';
import './monthProgress.css';

interface Props {
  /** Uganda day keys of the days whose reading was marked complete. */
  completed: readonly string[];
  /** Today's Uganda day key, from the shell's clock. */
  todayKey: string;
}

function DayCell({ day }: { day: CalendarDay | null }) {
  if (!day) return <td />;
  const look = `month-day${day.completed ? ' is-completed' : ''}${day.ahead ? ' is-ahead' : ''}`;
  return (
    <td aria-current={day.today ? 'date' : undefined}>
      <span className={look} aria-hidden="true">
        {day.day}
      </span>
      <span className="visually-hidden">{day.label}</span>
    </td>
  );
}

/** The days of one month whose reading was completed: a quiet record, never a streak. */
export function MonthProgress({ completed, todayKey }: Props) {
  // Null follows the current month, so a screen left open past the month's last midnight moves on with it.
  const [chosen, setChosen] = useState<MonthKey | null>(null);
  const calendar = monthCalendar(completed, todayKey, chosen);
  const headingId = useId();

  const show = (month: MonthKey | null) => {
    if (month !== null) setChosen(month === calendar.current ? null : month);
  };

  return (
    <section className="card month-progress" aria-labelledby={headingId}>
      <h2 id={headingId} className="month-heading">
        Your quiet moments
      </h2>
      <p className="month-count" role="status">
        {calendar.countLine}
      </p>

      <div className="month-calendar">
        {/* aria-disabled rather than disabled, so the focus stays on the button at either end. */}
        <button
          type="button"
          className="month-nav is-previous"
          aria-label="Previous month"
          aria-disabled={calendar.previous === null}
          onClick={() => show(calendar.previous)}
        >
          <ChevronLeft size={22} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="month-nav is-next"
          aria-label="Next month"
          aria-disabled={calendar.next === null}
          onClick={() => show(calendar.next)}
        >
          <ChevronRight size={22} aria-hidden="true" />
        </button>

        <table className="month-table">
          <caption>{calendar.title}</caption>
          <thead>
            <tr>
              {weekdays.map(({ name, short }) => (
                <th key={name} scope="col" aria-label={name}>
                  <abbr title={name}>{short}</abbr>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {calendar.weeks.map((week, row) => (
              <tr key={row}>
                {week.map((day, column) => (
                  <DayCell key={day?.key ?? `blank-${column}`} day={day} />
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>

      <ul className="month-legend" aria-hidden="true">
        <li>
          <span className="month-swatch is-completed" /> Reading completed
        </li>
        <li>
          <span className="month-swatch is-today" /> Today
        </li>
      </ul>
    </section>
  );
}
