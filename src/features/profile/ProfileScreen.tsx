/*
 * Renders the shared placeholder screen, titled "Profile", and takes no props.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" />;
}
