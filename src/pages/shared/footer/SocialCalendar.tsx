import './footer.css';

const weekDays = [
  ['Sun', 'Sunday'],
  ['Mon', 'Monday'],
  ['Tue', 'Tuesday'],
  ['Wed', 'Wednesday'],
  ['Thu', 'Thursday'],
  ['Fri', 'Friday'],
  ['Sat', 'Saturday'],
] as const;

// November 2026 begins on a Sunday: five weeks, the last holding 29 and 30.
const weeks: readonly (readonly (number | null)[])[] = Array.from({ length: 5 }, (_, week) =>
  Array.from({ length: 7 }, (_, day) => {
    const date = week * 7 + day + 1;
    return date <= 30 ? date : null;
  }),
);

/**
 * The ministry's desk calendar for November 2026, fixed in the build.
 * Today's cell is marked by the app page's calendar script, which finds the
 * cells through the class "social-calendar"; the view never marks one itself.
 */
export function SocialCalendar() {
  return (
    <div className="social-calendar">
      <div className="social-calendar-rings" aria-hidden="true">
        <span />
        <span />
        <span />
        <span />
      </div>
      <div className="social-calendar-page">
        <div className="social-calendar-header">
          <img src="/assets/ministry-emblem-small.webp" width={40} height={40} alt="" loading="lazy" />
          <p className="social-calendar-title">
            The Torvane Calendar <span>2026</span>
          </p>
        </div>
        <p className="social-calendar-month">November</p>
        <table>
          <caption className="visually-hidden">November 2026</caption>
          <thead>
            <tr>
              {weekDays.map(([short, full]) => (
                <th key={short} scope="col">
                  <abbr title={full}>{short}</abbr>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((days, week) => (
              <tr key={week}>
                {days.map((date, day) => (
                  <td key={day}>{date ?? ''}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <p className="social-calendar-stand">Lumenward</p>
    </div>
  );
}
