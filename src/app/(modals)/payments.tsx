import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const PaymentsModal = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.PaymentsModal),
);

export default function PaymentsRoute() {
  return <PaymentsModal />;
}
