import { useLocalSearchParams } from 'expo-router';

import { SupportTicketThread } from '@/features/support/SupportTicketThread';
import { routeParam } from '@/features/shell/route-params';

export default function SupportTicketRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <SupportTicketThread id={routeParam(id)} />;
}
