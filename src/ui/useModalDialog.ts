import { useEffect, useEffectEvent, type RefObject } from 'react';

/**
 * Shows a <dialog> modally for as long as its owner is mounted and gives the focus back to
 * whatever opened it. Escape arrives as a cancel request, which goes to `onClose`: the owner
 * decides. The browser may still close the dialog without asking (a repeated Escape with no
 * user activation); the close event then tells the owner too.
 */
export function useModalDialog(dialogRef: RefObject<HTMLDialogElement | null>, onClose: () => void, firstFocus?: RefObject<HTMLElement | null>): void {
  const requestClose = useEffectEvent(() => onClose());

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return undefined;
    const opener = document.activeElement;
    if (!dialog.open) dialog.showModal();
    firstFocus?.current?.focus();
    const cancel = (event: Event) => {
      event.preventDefault();
      requestClose();
    };
    const closed = () => {
      if (!dialog.open) requestClose();
    };
    dialog.addEventListener('cancel', cancel);
    dialog.addEventListener('close', closed);
    return () => {
      dialog.removeEventListener('cancel', cancel);
      dialog.removeEventListener('close', closed);
      if (dialog.open) dialog.close();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
    // The refs are stable, so this runs once per dialog; the close request reads the latest owner.
  }, [dialogRef, firstFocus]);
}
