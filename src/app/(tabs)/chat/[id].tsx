import { useLocalSearchParams } from 'expo-router';

import { ChatThreadScreen } from '@/features/chat/conversation/ChatThreadScreen';
import { routeParam } from '@/features/shell/route-params';

export default function ChatThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <ChatThreadScreen id={routeParam(id)} />;
}
