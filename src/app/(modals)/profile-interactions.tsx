/*
 * Passes the route's type parameter, which can arrive as one string or a list, through routeParam
 * to an interactions screen taken from the later code.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ProfileInteractionsScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.ProfileInteractionsScreen),
);

export default function ProfileInteractionsRoute() {
  const { type } = useLocalSearchParams<{ type: string | string[] }>();
  return <ProfileInteractionsScreen type={routeParam(type)} />;
}
