import { ministryWebsite } from '../../buildConstants';

/** Where the live page is, for what a copy without a network cannot do. */
export function LiveWebsiteNote({ path }: { path: string }) {
  return (
    <p className="site-live-note">
      For current readings, forms or interactive tools, <a href={`${ministryWebsite}${path}`}>open this page on the live website</a>.
    </p>
  );
}
