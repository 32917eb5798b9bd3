import { Loader } from 'lucide-react';

/** What the main area shows while start-up reads the stored publication and record. */
export function LoadingBlock() {
  return (
    <div className="loading-block">
      <Loader size={28} aria-hidden="true" className="spin" />
      <p>Preparing your quiet moment…</p>
    </div>
  );
}
