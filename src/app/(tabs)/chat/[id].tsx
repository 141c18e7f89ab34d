/*
 * Passes the chat id from the path, typed as a string or a list, through routeParam to a thread
 * screen from the later code.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ChatThreadScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.ChatThreadScreen),
);

export default function ChatThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <ChatThreadScreen id={routeParam(id)} />;
}
