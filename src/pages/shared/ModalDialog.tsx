import { useEffect, useEffectEvent, useId, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { usePageContext } from '../host/PageContext';
import { ReactiveHeading } from './ReactiveHeading';
import { useModalDialog } from '../../ui/useModalDialog';
import './modalDialog.css';

interface Props {
  /** Shown as the heading that also names the dialog. */
  title: string;
  children: ReactNode;
  /** Asks the owner to remove the dialog; the dialog never closes itself. */
  onClose: () => void;
  /** An extra style class for the inner panel. */
  className?: string;
}

/**
 * A modal dialog inside a ministry page. It is open for exactly as long as it is mounted:
 * the close button, Escape, the hardware back button and a press on the backdrop all ask
 * the owner to remove it, and the focus goes back to whatever opened it.
 */
export function ModalDialog({ title, children, onClose, className }: Props) {
  const { onBackPress } = usePageContext();
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const closeRef = useRef<HTMLButtonElement | null>(null);
  const pressStartedOnBackdrop = useRef(false);
  const titleId = useId();

  // The heading is a replay button; the close button is the better first stop.
  useModalDialog(dialogRef, onClose, closeRef);

  const requestClose = useEffectEvent(() => onClose());
  useEffect(() => onBackPress(() => requestClose()), [onBackPress]);

  // The dialog element fills the screen around its panel, so a press that both starts and
  // ends on the dialog itself landed on the backdrop. A drag out of the panel does not count.
  function notePressStart(event: PointerEvent<HTMLDialogElement>) {
    pressStartedOnBackdrop.current = event.target === event.currentTarget;
  }
  function closeFromBackdrop(event: MouseEvent<HTMLDialogElement>) {
    const onBackdrop = event.target === event.currentTarget;
    if (onBackdrop && pressStartedOnBackdrop.current) onClose();
    pressStartedOnBackdrop.current = false;
  }

  return (
    // Pointer presses on the backdrop close it; Escape does the same for the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog ref={dialogRef} className="modal-dialog" aria-labelledby={titleId} onPointerDown={notePressStart} onClick={closeFromBackdrop}>
      <div className={className ? `modal-panel ${className}` : 'modal-panel'}>
        <div className="modal-bar">
          <ReactiveHeading id={titleId} className="modal-title">
            {title}
          </ReactiveHeading>
          <button ref={closeRef} type="button" className="modal-close" aria-label="Close dialog" onClick={onClose}>
            <X size={22} aria-hidden="true" />
          </button>
        </div>
        <div className="modal-content">{children}</div>
      </div>
    </dialog>
  );
}
