import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const EditProfileModal = lazyScreen(() =>
  import('@/features/profile/edit/EditProfileModal').then((module) => module.EditProfileModal),
);

export default function EditProfileRoute() {
  return <EditProfileModal />;
}
