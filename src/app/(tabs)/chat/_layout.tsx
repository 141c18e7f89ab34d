import { ChatStackLayout } from '@/features/chat/ChatStackLayout';

export default function ChatTabLayout() {
  return <ChatStackLayout />;
}
