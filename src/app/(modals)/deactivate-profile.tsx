import { DeactivateProfileModal } from '@/features/profile/account/DeactivateProfileModal';

export default function DeactivateProfileRoute() {
  return <DeactivateProfileModal />;
}
