import { EditProfileModal } from '@/features/profile/EditProfileModal';

export default function EditProfileRoute() {
  return <EditProfileModal />;
}
