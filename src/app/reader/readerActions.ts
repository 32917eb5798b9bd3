import type { Reflection } from '../../content/publication';
import { ugandaDayKey } from '../../reading/calendar';
import { reflectionShareRequest, shareFailedToast } from '../../reading/shareText';
import type { Shell } from '../shell/ShellContext';
import type { PictureChoice } from './pictureChoice';
import { sharePicture } from './sharePicture';

/**
 * What the reader does with the reflection it shows: each change goes to the record's
 * store, which keeps it, and the toast it answers with goes to the shell's one status line.
 */
export function readerActions(shell: Pick<Shell, 'bridge' | 'reading' | 'navigation' | 'showToast'>, reflection: Reflection, devotion: boolean) {
  const { bridge, reading, navigation, showToast } = shell;
  return {
    onClose: () => navigation.dispatch({ type: 'closeReader' }),
    onToggleSaved: () => void reading.toggleSaved(reflection.id).then(showToast),
    onSaveNote: (text: string) => void reading.saveNote(reflection.id, text).then(showToast),
    onNoteDraft: (text: string | null) => navigation.dispatch({ type: 'setNoteDraft', id: reflection.id, text }),
    // The day of the press, whatever the clock last said.
    onMarkComplete: () => void reading.markTodayComplete(ugandaDayKey(Date.now())).then(showToast),
    onShare: () => {
      bridge.share(reflectionShareRequest(reflection, devotion)).catch(() => showToast(shareFailedToast));
    },
    onSharePicture: (choice: PictureChoice) => sharePicture(bridge, reflection, devotion ? 'THE TORVANE DEVOTION' : 'THE DAILY WORD', choice, showToast),
  };
}
