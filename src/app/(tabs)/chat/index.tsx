import { ChatListScreen } from '@/features/chat/list/ChatListScreen';

export default function ChatListRoute() {
  return <ChatListScreen />;
}
