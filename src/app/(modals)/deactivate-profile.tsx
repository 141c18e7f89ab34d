import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const DeactivateProfileModal = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then(
    (module) => module.DeactivateProfileModal,
  ),
);

export default function DeactivateProfileRoute() {
  return <DeactivateProfileModal />;
}
