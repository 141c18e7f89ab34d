import { EditProfileModal } from '@/features/profile/edit/EditProfileModal';

export default function EditProfileRoute() {
  return <EditProfileModal />;
}
