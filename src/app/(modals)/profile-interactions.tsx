import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ProfileInteractionsScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then(
    (module) => module.ProfileInteractionsScreen,
  ),
);

export default function ProfileInteractionsRoute() {
  const { type } = useLocalSearchParams<{ type: string | string[] }>();
  return <ProfileInteractionsScreen type={routeParam(type)} />;
}
