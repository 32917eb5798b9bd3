import './MinistryTodaySection.css';

/** Where the ministry stands, as last updated by the ministry itself. */
export const ministryFacts = {
  souls: 100,
  updated: '6 November 2026',
  introduction:
    'The Torvane Ministries is active and still in its early stages. We preach the gospel in unreached communities and towns throughout Uganda and across borders, wherever God opens a door.',
  testimony:
    'We give God all the glory for the testimonies we have recorded of healing miracles, signs and wonders as His Word has been preached.',
} as const;

const facts = [
  { label: 'Souls have come to Christ so far', value: String(ministryFacts.souls) },
  { label: 'Gospel outreaches throughout Uganda', value: 'Every month' },
  { label: 'Reaching communities, towns and people across borders', value: 'Uganda & beyond' },
] as const;

const headingId = 'ministry-today-title';

/** The ministry's work in three facts, for the home and missions pages. */
export function MinistryTodaySection() {
  return (
    <section className="card ministry-today" aria-labelledby={headingId}>
      <p className="eyebrow ministry-today-eyebrow">THE MINISTRY TODAY</p>
      <h2 id={headingId} className="ministry-today-title">
        <span>The gospel at work.</span> <em>A growing testimony.</em>
      </h2>
      <p className="ministry-today-intro">{ministryFacts.introduction}</p>
      <dl className="ministry-today-facts">
        {facts.map(({ label, value }) => (
          <div key={label} className="ministry-today-fact">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p className="ministry-today-testimony">{ministryFacts.testimony}</p>
      <p className="ministry-today-updated">Ministry update · {ministryFacts.updated}</p>
    </section>
  );
}
