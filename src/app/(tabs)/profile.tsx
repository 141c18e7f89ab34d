import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ProfileScreen = lazyScreen(() =>
  import('@/features/shell/navigation/signed-in-screens').then((module) => module.ProfileScreen),
);

export default function ProfileTabRoute() {
  return <ProfileScreen />;
}
