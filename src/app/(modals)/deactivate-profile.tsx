import { DeactivateProfileModal } from '@/features/profile/DeactivateProfileModal';

export default function DeactivateProfileRoute() {
  return <DeactivateProfileModal />;
}
