/*
 * Renders the shared placeholder screen under the title "Discover".
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="Discover" />;
}
