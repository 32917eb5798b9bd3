import type { Bridge } from '../../platform/bridge';
import type { Reflection } from '../../content/publication';
import { shareFailedToast, shareSheetTitle } from '../../reading/shareText';
import type { PictureChoice } from './pictureChoice';

export const pictureDownloadedToast = 'The picture was saved to your downloads.';
export const pictureFailedToast = 'The picture could not be made on this device.';

/** The drawing arrives when the reader opens, as a picture may soon be asked for. */
export const loadPicture = () => import('./versePicture');

/**
 * Draws the verse as a picture and hands it to the share sheet; what goes wrong becomes a toast.
 * The picture goes alone, with no title or text that WhatsApp would add as its caption.
 */
export function sharePicture(
  bridge: Pick<Bridge, 'shareFiles'>,
  reflection: Reflection,
  label: string,
  choice: PictureChoice,
  showToast: (text: string) => void,
): void {
  loadPicture()
    .then(({ drawVersePicture, pictureFileName }) =>
      drawVersePicture(reflection, label, choice).then((picture) => ({ picture, name: pictureFileName(reflection.reference) })),
    )
    .then(
      ({ picture, name }) =>
        bridge.shareFiles({ files: [{ name, type: 'image/png', data: picture }], dialogTitle: shareSheetTitle }).then(
          (outcome) => outcome === 'downloaded' && showToast(pictureDownloadedToast),
          () => showToast(shareFailedToast),
        ),
      () => showToast(pictureFailedToast),
    );
}
