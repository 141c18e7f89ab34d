import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ChatListScreen = lazyScreen(() =>
  import('@/features/shell/navigation/signed-in-screens').then((module) => module.ChatListScreen),
);

export default function ChatListRoute() {
  return <ChatListScreen />;
}
