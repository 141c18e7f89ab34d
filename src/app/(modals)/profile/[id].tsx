import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ProfileModal = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ProfileModal),
);

export default function ProfileModalRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <ProfileModal id={routeParam(id)} />;
}
