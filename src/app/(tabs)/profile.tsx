import { ProfileScreen } from '@/features/profile/ProfileScreen';

export default function ProfileTabRoute() {
  return <ProfileScreen />;
}
