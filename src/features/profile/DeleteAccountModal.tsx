/*
 * Renders the shared placeholder screen, titled "Delete account", and holds no state.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function DeleteAccountModal() {
  return <PlaceholderScreen title="Delete account" />;
}
