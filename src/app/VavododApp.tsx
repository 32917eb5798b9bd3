import type { Bridge } from '../platform/bridge';

interface Props {
  bridge: Bridge;
}

export function VavododApp(_props: Props) {
  return <main>Preparing your quiet moment…</main>;
}
