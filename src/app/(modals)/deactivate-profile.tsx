import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const DeactivateProfileModal = lazyScreen(() =>
  import('@/features/profile/account/DeactivateProfileModal').then(
    (module) => module.DeactivateProfileModal,
  ),
);

export default function DeactivateProfileRoute() {
  return <DeactivateProfileModal />;
}
