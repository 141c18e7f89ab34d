import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ChatStackLayout = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ChatStackLayout),
);

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ChatTabLayout() {
  return <ChatStackLayout />;
}
