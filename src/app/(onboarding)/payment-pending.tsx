import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const PaymentPendingScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.PaymentPendingScreen),
);

export default function PaymentPendingRoute() {
  return <PaymentPendingScreen />;
}
