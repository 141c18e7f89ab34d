import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/tab/ProfileScreen').then((module) => module.ProfileScreen),
);

export default function ProfileTabRoute() {
  return <ProfileScreen />;
}
