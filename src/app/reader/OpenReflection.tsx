/*
 * Looks up the reflection whose id the navigation holds and feeds the reader from the shell's
 * contexts: publication, day, reading record and toast. It draws nothing when no reflection has
 * that id or today's is not there.
 */
import { useEffect } from 'react';
import { noteDraftOf } from '../navigation/navigation';
import { useNavigation, usePublication, useRecord, useShell, useToast, useToday } from '../shell/ShellContext';
import { readerActions } from './readerActions';
import { ReflectionReader } from './ReflectionReader';
import { loadPicture } from './sharePicture';

/** The reflection the navigation has open, among the current and archived ones, in the reader. */
export function OpenReflection() {
  const shell = useShell();
  const navigation = useNavigation();
  const { snapshot } = usePublication();
  const { today, todayKey, dateLine } = useToday();
  const { readingState } = useRecord();
  // Repeated inside, because the frame behind a modal dialog is not heard.
  const { text: toast } = useToast();
  // Stands above the early return because hooks must run in the same order on every render. A
  // failed load is dropped here, so it does not surface as an unhandled rejection.
  useEffect(() => {
    loadPicture().catch(() => undefined);
  }, []);

  const id = navigation.openReflectionId;
  // Current reflections come first, so an id found in both lists gives the current one.
  const reflection = [...snapshot.content.reflections, ...snapshot.archivedReflections].find((r) => r.id === id);
  if (!reflection || !today) return null;
  const devotion = navigation.screen === 'devotion';
  return (
    <ReflectionReader
      {...readerActions(shell, reflection, devotion)}
      reflection={reflection}
      todayId={today.id}
      todayKey={todayKey}
      dateLine={dateLine}
      devotion={devotion}
      readingState={readingState}
      toast={toast}
      noteDraft={noteDraftOf(navigation, reflection.id)}
      speech={shell.bridge.speech}
      lifecycle={shell.bridge}
    />
  );
}
