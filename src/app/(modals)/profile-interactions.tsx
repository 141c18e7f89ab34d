import { useLocalSearchParams } from 'expo-router';

import { ProfileInteractionsScreen } from '@/features/discovery/interactions/ProfileInteractionsScreen';
import { routeParam } from '@/features/shell/route-params';

export default function ProfileInteractionsRoute() {
  const { type } = useLocalSearchParams<{ type: string | string[] }>();
  return <ProfileInteractionsScreen type={routeParam(type)} />;
}
