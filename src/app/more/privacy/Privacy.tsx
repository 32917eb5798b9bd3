import { useShell } from '../../shell/ShellContext';
import { PrivacyScreen } from './PrivacyScreen';

/** The privacy sub-view as the shell draws it. */
export function Privacy() {
  const { navigation } = useShell();
  return <PrivacyScreen onBack={() => navigation.dispatch({ type: 'leaveMoreView' })} />;
}
