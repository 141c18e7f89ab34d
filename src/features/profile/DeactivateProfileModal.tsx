/*
 * Renders the shared placeholder screen, titled "Deactivate profile", and holds no state.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function DeactivateProfileModal() {
  return <PlaceholderScreen title="Deactivate profile" />;
}
