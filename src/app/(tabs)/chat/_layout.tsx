import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ChatStackLayout = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ChatStackLayout),
);

export default function ChatTabLayout() {
  return <ChatStackLayout />;
}
