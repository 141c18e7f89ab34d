import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const DeleteAccountModal = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.DeleteAccountModal),
);

export default function DeleteAccountRoute() {
  return <DeleteAccountModal />;
}
