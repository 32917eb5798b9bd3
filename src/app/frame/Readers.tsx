/*
 * Draws the two readers on top of the screens, each when the navigation state says it is open.
 * Each has its own failure boundary, so a failing reader is closed with a toast while the screen
 * below stays in place.
 */
import { Suspense } from 'react';
import { bookStorePage } from '../../buildConstants';
import { FailureBoundary } from '../../ui/FailureBoundary';
import { readers } from '../screens';
import { useNavigation, useRecord, useShell } from '../shell/ShellContext';

const readerFailedToast = 'This reflection could not be opened. Please try again.';
const bookFailedToast = 'Chapter One could not be opened. Please try again.';

/** The reflection reader and the chapter reader over the screens, while the navigation has them open. */
export function Readers() {
  const { openReflectionId, bookOpen } = useNavigation();
  const { navigation, showToast, openExternal } = useShell();
  // Comes from the stored reading state and is handed to the book reader as a prop; the reflection
  // reader is given no props here.
  const { fontSize } = useRecord().readingState;
  return (
    <>
      {openReflectionId !== null && (
        <FailureBoundary
          fallback={null}
          onFailure={() => {
            // Retry comes first so that the next opening can try again, then the navigation closes
            // the reader. Closing takes this boundary and its failure away, and a later opening
            // mounts a new one.
            readers.reflection.retry();
            navigation.dispatch({ type: 'closeReader' });
            showToast(readerFailedToast);
          }}
        >
          <Suspense fallback={null}>
            <readers.reflection />
          </Suspense>
        </FailureBoundary>
      )}
      {bookOpen && (
        <FailureBoundary
          fallback={null}
          onFailure={() => {
            readers.book.retry();
            // Without this the navigation would still count the book as open, with the null
            // fallback showing nothing.
            navigation.dispatch({ type: 'closeBook' });
            showToast(bookFailedToast);
          }}
        >
          <Suspense
            fallback={
              <div className="book-opening" role="status">
                Opening Chapter One…
              </div>
            }
          >
            <readers.book onClose={() => navigation.dispatch({ type: 'closeBook' })} onOpenComplete={() => openExternal(bookStorePage)} fontSize={fontSize} />
          </Suspense>
        </FailureBoundary>
      )}
    </>
  );
}
