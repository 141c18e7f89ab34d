import { AccountExitScreen } from './AccountExitScreen';

/** Deletes the account and its profile data for good. */
export function DeleteAccountModal() {
  return <AccountExitScreen kind="delete" />;
}
