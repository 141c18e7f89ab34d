import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const PaymentsModal = lazyScreen(() =>
  import('@/features/membership/payments/PaymentsModal').then((module) => module.PaymentsModal),
);

export default function PaymentsRoute() {
  return <PaymentsModal />;
}
