/*
 * Serves the chat tab's index route with a list screen from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ChatListScreen = lazyScreen(() => loadLaterCode().then((module) => module.ChatListScreen));

export default function ChatListRoute() {
  return <ChatListScreen />;
}
