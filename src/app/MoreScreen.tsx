import { ChevronRight, ShieldCheck, Type } from 'lucide-react';

interface Props {
  onSettings: () => void;
  onPrivacy: () => void;
}

// The More tab until the ministry directory takes its place.
export function MoreScreen({ onSettings, onPrivacy }: Props) {
  return (
    <section className="screen">
      <div className="screen-intro">
        <p className="eyebrow">THE TORVANE MINISTRIES</p>
        <h1 className="screen-heading">
          Vavododed
          <br />
          <em>in faith.</em>
        </h1>
        <p className="screen-line">Explore the ministry, our resources and your next step.</p>
      </div>
      <button type="button" className="entry-card" onClick={onSettings}>
        <Type size={22} aria-hidden="true" />
        <span className="entry-text">
          <strong>Reading preferences</strong>
          <small>Text size and your saved data</small>
        </span>
        <ChevronRight size={20} aria-hidden="true" />
      </button>
      <button type="button" className="entry-card" onClick={onPrivacy}>
        <ShieldCheck size={22} aria-hidden="true" />
        <span className="entry-text">
          <strong>Privacy &amp; app information</strong>
          <small>Your data and your choices</small>
        </span>
        <ChevronRight size={20} aria-hidden="true" />
      </button>
    </section>
  );
}
