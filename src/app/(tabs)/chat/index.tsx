import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ChatListScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ChatListScreen),
);

export default function ChatListRoute() {
  return <ChatListScreen />;
}
