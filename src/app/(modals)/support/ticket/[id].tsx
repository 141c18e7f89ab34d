import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SupportTicketThread = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.SupportTicketThread),
);

export default function SupportTicketRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <SupportTicketThread id={routeParam(id)} />;
}
