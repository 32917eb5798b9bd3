/*
 * Looks up the current screen's view and draws it inside a failure boundary and a Suspense, so a
 * view that fails to load or render is replaced by a short message.
 */
import { Suspense } from 'react';
import { FailureBoundary } from '../../ui/FailureBoundary';
import { laterViews, screens } from '../screens';
import { useNavigation } from '../shell/ShellContext';

const screenFailedText = 'This screen could not be opened. Please try again.';

/** The screen the navigation names, drawn from its row of the screen table. */
export function CurrentScreen() {
  const { screen, moreView, route } = useNavigation();
  const View = screens[screen].view;
  // The key changes with the screen, the sub-view or the route, which mounts a new boundary and so
  // clears an earlier failure on navigation.
  return (
    <FailureBoundary
      key={`${screen} ${moreView ?? ''} ${route ?? ''}`}
      fallback={<p className="page-unavailable">{screenFailedText}</p>}
      onFailure={() => laterViews.forEach((view) => view.retry())}
    >
      <Suspense fallback={null}>
        <View />
      </Suspense>
    </FailureBoundary>
  );
}
