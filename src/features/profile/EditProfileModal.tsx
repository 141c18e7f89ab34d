/*
 * Renders the shared placeholder screen, titled "Edit profile", and holds no state.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function EditProfileModal() {
  return <PlaceholderScreen title="Edit profile" />;
}
