import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ProfileScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ProfileScreen),
);

export default function ProfileTabRoute() {
  return <ProfileScreen />;
}
