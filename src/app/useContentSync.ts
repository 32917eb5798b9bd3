import { useCallback, useRef, useState } from 'react';
import type { Bridge } from '../platform/bridge';
import type { ContentSnapshot } from '../content/publication';
import { builtInSnapshot } from '../content/builtInContent';
import { contentServiceUrl } from '../buildConstants';
import { syncPublication, syncReadyText } from '../content/sync';
import { publishedContentKey } from '../reading/storedSchema';

/**
 * The publication being shown and the sync that replaces it. The sync reads the
 * latest snapshot through a reference, because it compares against whatever is
 * current when the answer arrives.
 */
export function useContentSync(
  bridge: Bridge,
  onInstalled: (snapshot: ContentSnapshot) => void,
  /** Reflections the reader's record refers to: an archive cut to fit the store keeps them. */
  keepIds: () => readonly string[],
  /** The publication start-up chose, when it was read before the first render. */
  initial?: ContentSnapshot,
) {
  const [snapshot, setSnapshot] = useState<ContentSnapshot>(() => initial ?? builtInSnapshot());
  const [syncStatus, setSyncStatus] = useState(syncReadyText);
  const [syncing, setSyncing] = useState(false);
  const current = useRef(snapshot);
  const guard = useRef({ running: false });

  const show = useCallback((next: ContentSnapshot) => {
    current.current = next;
    setSnapshot(next);
  }, []);

  const requestSync = useCallback(() => {
    void syncPublication({
      baseUrl: contentServiceUrl,
      fetchImpl: (input, init) => fetch(input, init),
      save: (text) => bridge.preferences.set(publishedContentKey, text),
      current: () => current.current,
      keepIds,
      guard: guard.current,
      setSyncing,
      setStatus: setSyncStatus,
      install: (next) => {
        show(next);
        onInstalled(next);
      },
    });
  }, [bridge, show, onInstalled, keepIds]);

  return { snapshot, syncStatus, syncing, requestSync, showSnapshot: show };
}
