import { useLocalSearchParams } from 'expo-router';

import { ProfileModal } from '@/features/discovery/profile-view/ProfileModal';
import { routeParam } from '@/features/shell/route-params';

export default function ProfileModalRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <ProfileModal id={routeParam(id)} />;
}
