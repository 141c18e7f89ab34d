import { ChatListScreen } from '@/features/chat/ChatListScreen';

export default function ChatListRoute() {
  return <ChatListScreen />;
}
