import { ChatStackLayout } from '@/features/chat/ChatStackLayout';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ChatTabLayout() {
  return <ChatStackLayout />;
}
