import { AccountExitScreen } from './AccountExitScreen';

/** Hides the member's profile from everyone until the next sign-in. */
export function DeactivateProfileModal() {
  return <AccountExitScreen kind="deactivate" />;
}
