import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const EditProfileModal = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.EditProfileModal),
);

export default function EditProfileRoute() {
  return <EditProfileModal />;
}
