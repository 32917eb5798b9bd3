import './compose.css';

interface Props {
  /** The small capital title on the left of the header row. */
  title: string;
  step: number;
  steps: number;
  /** What the track says to assistive technology, such as "Step 1 of 3". */
  label: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The header row with its "01 / 03" counter, and a track whose first `step` segments are filled. */
export function StepTrack({ title, step, steps, label }: Props) {
  return (
    <div className="compose-steps">
      <div className="compose-steps-head">
        <p className="eyebrow">{title}</p>
        {/* The track below says the same to assistive technology. */}
        <p className="compose-counter" aria-hidden="true">
          {twoDigits(step)} / {twoDigits(steps)}
        </p>
      </div>
      <div className="compose-track" role="img" aria-label={label}>
        {Array.from({ length: steps }, (_, index) => (
          <span key={index} className={index < step ? 'is-filled' : undefined} />
        ))}
      </div>
    </div>
  );
}
