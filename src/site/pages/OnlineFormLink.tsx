import { ArrowUpRight, Wifi } from 'lucide-react';
import { ministryWebsite } from '../../buildConstants';

/** Stands where a form would be: the form itself needs the live website. */
export function OnlineFormLink({ path }: { path: string }) {
  return (
    <div className="site-online-form">
      <p className="page-text">
        <Wifi size={18} aria-hidden="true" /> This form is filled in on the live website when you are connected.
      </p>
      <a className="button is-primary" href={`${ministryWebsite}${path}`}>
        Open the online form <ArrowUpRight size={18} aria-hidden="true" />
      </a>
    </div>
  );
}
