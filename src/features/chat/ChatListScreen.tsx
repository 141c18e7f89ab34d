/*
 * Shows the shared placeholder screen under the title Messages.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function ChatListScreen() {
  return <PlaceholderScreen title="Messages" />;
}
