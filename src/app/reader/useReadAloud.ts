import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Reflection } from '../../content/publication';
import type { Bridge, Speech } from '../../platform/bridge';
import { readAloudParts, textFromWord, wordIndexAt, type ReadAloudPartName } from '../../reading/readAloud';

export type ReadAloudPhase = 'idle' | 'reading' | 'paused';

export const readAloudFailedText = 'The phone’s voice could not read this aloud.';

const partLabels: Record<ReadAloudPartName, string> = {
  verse: 'the verse',
  reflection: 'the reflection',
  question: 'the question',
  prayer: 'the prayer',
};

export interface ReadAloud {
  /** A voice exists; until the phone answers, and when it has none, the control is not offered. */
  available: boolean;
  phase: ReadAloudPhase;
  /** The part being read or paused in; null when idle. */
  part: ReadAloudPartName | null;
  /** What a listener is told: the part being read, the pause, or a failure. */
  status: string;
  listen: () => void;
  pause: () => void;
  resume: () => void;
  stop: () => void;
}

interface Place {
  part: number;
  word: number;
}

/**
 * Reads a reflection aloud part by part. It stops when the reflection changes,
 * when the reader unmounts and when the app leaves the foreground.
 */
export function useReadAloud(
  speech: Speech | undefined,
  reflection: Reflection,
  lifecycle?: Pick<Bridge, 'onAppStateChange'>,
): ReadAloud {
  const parts = useMemo(() => readAloudParts(reflection), [reflection]);
  const [voice, setVoice] = useState<{ speech: Speech; present: boolean } | null>(null);
  const [phase, setPhase] = useState<ReadAloudPhase>('idle');
  const [partIndex, setPartIndex] = useState(0);
  const [failed, setFailed] = useState(false);
  // Each reading gets a number; a voice that answers for an older one is not listened to.
  const run = useRef(0);
  const place = useRef<Place>({ part: 0, word: 0 });
  // Reading or paused: something to stop when the reader goes.
  const engaged = useRef(false);

  useEffect(() => {
    let live = true;
    speech?.available().then(
      (present) => live && setVoice({ speech, present }),
      () => live && setVoice({ speech, present: false }),
    );
    return () => {
      live = false;
    };
  }, [speech]);

  const silence = useCallback(() => {
    run.current += 1;
    void speech?.stop().catch(() => undefined);
  }, [speech]);

  const read = useCallback(
    async (from: Place) => {
      if (!speech) return;
      const token = ++run.current;
      const current = () => run.current === token;
      engaged.current = true;
      setFailed(false);
      setPhase('reading');
      for (let index = from.part; index < parts.length; index += 1) {
        const start = index === from.part ? from.word : 0;
        const text = textFromWord(parts[index]?.text ?? '', start);
        place.current = { part: index, word: start };
        setPartIndex(index);
        if (!text) continue;
        const reached = (charIndex: number) => {
          if (current()) place.current = { part: index, word: start + wordIndexAt(text, charIndex) };
        };
        try {
          await speech.speak(text, reached);
        } catch {
          // Paused or stopped: the reading that cut in has already set the state.
          if (!current()) return;
          silence();
          engaged.current = false;
          setPhase('idle');
          setFailed(true);
          return;
        }
        if (!current()) return;
      }
      run.current += 1;
      engaged.current = false;
      place.current = { part: 0, word: 0 };
      setPhase('idle');
    },
    [speech, parts, silence],
  );

  const stop = useCallback(() => {
    silence();
    engaged.current = false;
    place.current = { part: 0, word: 0 };
    setPhase('idle');
    setFailed(false);
  }, [silence]);

  const pause = useCallback(() => {
    if (!engaged.current) return;
    silence();
    setPartIndex(place.current.part);
    setPhase('paused');
  }, [silence]);

  // A new reflection, or closing the reader, ends what was being read.
  useEffect(
    () => () => {
      if (engaged.current) stop();
    },
    [reflection.id, stop],
  );

  useEffect(
    () =>
      lifecycle?.onAppStateChange((foreground) => {
        if (!foreground && engaged.current) stop();
      }),
    [lifecycle, stop],
  );

  const partName = parts[partIndex]?.name ?? 'verse';
  let status = '';
  if (phase === 'reading') status = `Reading ${partLabels[partName]}…`;
  else if (phase === 'paused') status = `Paused in ${partLabels[partName]}.`;
  else if (failed) status = readAloudFailedText;

  return {
    available: voice !== null && voice.speech === speech && voice.present,
    phase,
    part: phase === 'idle' ? null : partName,
    status,
    listen: () => void read({ part: 0, word: 0 }),
    pause,
    resume: () => void read(place.current),
    stop,
  };
}
