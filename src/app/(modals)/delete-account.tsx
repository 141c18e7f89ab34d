import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const DeleteAccountModal = lazyScreen(() =>
  import('@/features/profile/account/DeleteAccountModal').then(
    (module) => module.DeleteAccountModal,
  ),
);

export default function DeleteAccountRoute() {
  return <DeleteAccountModal />;
}
