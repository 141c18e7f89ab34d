/*
 * Passes the ticket id from the path, typed as a string or a list, through routeParam to a thread
 * view from the later code.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const SupportTicketThread = lazyScreen(() =>
  loadLaterCode().then((module) => module.SupportTicketThread),
);

export default function SupportTicketRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <SupportTicketThread id={routeParam(id)} />;
}
