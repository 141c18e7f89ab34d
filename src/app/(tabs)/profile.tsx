import { ProfileScreen } from '@/features/profile/tab/ProfileScreen';

export default function ProfileTabRoute() {
  return <ProfileScreen />;
}
