import type { ContentSnapshot } from './publication';
import { builtInSnapshot, previousBuiltInReflections } from './builtInContent';
import type { syncPublication, SyncPorts } from './sync';
import { connectFailureText, syncReadyText } from './syncTexts';

// The one owner of the publication being shown, the last sync's outcome and the busy
// flag. Screens read it with subscribe / getSnapshot; the reader's record follows it
// store to store (which reflections are known, which must be kept).

export interface PublicationState {
  readonly snapshot: ContentSnapshot;
  /** The last sync's outcome, kept while the next one runs. */
  readonly status: string;
  /** A sync is running: every update control is disabled and reads "Checking…". */
  readonly syncing: boolean;
}

/**
 * What a sync needs from outside: the service, where the stored form is kept, and the sync's
 * own code, which arrives after the first screen has painted (by default fetched at the first sync).
 */
export type PublicationPorts = Pick<SyncPorts, 'baseUrl' | 'fetchImpl' | 'save'> & {
  loadSync?: () => Promise<{ syncPublication: typeof syncPublication }>;
};


export interface PublicationStore {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => PublicationState;
  /** Shows the publication start-up chose. */
  show: (snapshot: ContentSnapshot) => void;
  /** Starts one sync; a request while one runs is dropped. Never fails: the outcome is the status line. */
  refresh: () => void;
  /** The ids a reader's record may refer to while this publication is shown. */
  knownReflectionIds: () => string[];
  /** Names the reflections that an archive cut to fit the store must keep (the reader's saved and noted ones). */
  keepReflections: (ids: () => readonly string[]) => void;
}

/** Ids the reader's record may refer to: current, archived, then every reflection ever built in. */
export function knownReflectionIds(snapshot: ContentSnapshot): string[] {
  return [...snapshot.content.reflections, ...snapshot.archivedReflections, ...previousBuiltInReflections].map((r) => r.id);
}

export function createPublicationStore(
  { loadSync = () => import('./sync'), ...ports }: PublicationPorts,
  initial: ContentSnapshot = builtInSnapshot(),
): PublicationStore {
  let state: PublicationState = { snapshot: initial, status: syncReadyText, syncing: false };
  let keep: () => readonly string[] = () => [];
  const guard = { running: false };
  // Set while the sync's code is on its way, so that a trigger meanwhile is dropped too.
  let loading = false;
  const listeners = new Set<() => void>();

  const update = (next: Partial<PublicationState>) => {
    state = { ...state, ...next };
    for (const listener of listeners) listener();
  };

  const syncPorts: SyncPorts = {
    ...ports,
    // The sync compares against whatever is current when each answer arrives.
    current: () => state.snapshot,
    keepIds: () => keep(),
    guard,
    setSyncing: (syncing) => update({ syncing }),
    setStatus: (status) => update({ status }),
    install: (snapshot) => update({ snapshot }),
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    show: (snapshot) => update({ snapshot }),
    refresh() {
      if (loading || guard.running) return;
      loading = true;
      update({ syncing: true });
      void loadSync().then(
        ({ syncPublication }) => {
          loading = false;
          return syncPublication(syncPorts);
        },
        () => {
          loading = false;
          // Code that cannot be fetched ends the sync as one that could not connect.
          update({ status: connectFailureText, syncing: false });
        },
      );
    },
    knownReflectionIds: () => knownReflectionIds(state.snapshot),
    keepReflections(ids) {
      keep = ids;
    },
  };
}
