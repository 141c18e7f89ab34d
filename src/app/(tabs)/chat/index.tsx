import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ChatListScreen = lazyScreen(() =>
  import('@/features/chat/list/ChatListScreen').then((module) => module.ChatListScreen),
);

export default function ChatListRoute() {
  return <ChatListScreen />;
}
