/*
 * Gathers what the Saved screen shows from the shell's stores and hands it to SavedScreen as
 * props, so the view reads no store itself. Presses go back the other way, as calls on the shell
 * or an action for the navigation store.
 */
import { previousBuiltInReflections } from '../../content/builtInContent';
import { journalEntries } from '../../reading/journal';
import { useNavigation, usePublication, useRecord, useShell, useToday } from '../shell/ShellContext';
import { showNoteSoon } from './showNoteSoon';
import { SavedScreen } from './SavedScreen';

/** The Saved screen as the shell draws it: every reflection the record may name, current then archived. */
export function Saved() {
  const { heading, navigation, switchScreen, openReader } = useShell();
  const { showNotes } = useNavigation();
  const record = useRecord();
  const { snapshot } = usePublication();
  const { todayKey } = useToday();
  // Current ones must come first: SavedScreen keeps the first reflection of an id, so a repeated
  // archived copy loses.
  const reflections = [...snapshot.content.reflections, ...snapshot.archivedReflections];
  const describe = (id: string) => previousBuiltInReflections.find((reflection) => reflection.id === id);
  return (
    <SavedScreen
      reflections={reflections}
      readingState={record.readingState}
      journal={journalEntries(record, reflections, describe)}
      todayKey={todayKey}
      showNotes={showNotes}
      headingRef={heading}
      onShowNotes={(shown) => navigation.dispatch({ type: 'setShowNotes', showNotes: shown })}
      onOpen={openReader}
      onOpenNote={(id) => {
        // The reader is asked to open first, since showNoteSoon only watches for its open dialog,
        // for up to 60 frames.
        openReader(id);
        showNoteSoon();
      }}
      onExplore={() => switchScreen('word')}
    />
  );
}
