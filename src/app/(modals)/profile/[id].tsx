/*
 * Passes the profile id from the path, typed as a string or a list, through routeParam to a modal
 * from the later code.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ProfileModal = lazyScreen(() => loadLaterCode().then((module) => module.ProfileModal));

export default function ProfileModalRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <ProfileModal id={routeParam(id)} />;
}
