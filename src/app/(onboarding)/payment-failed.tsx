import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const PaymentFailedScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.PaymentFailedScreen),
);

export default function PaymentFailedRoute() {
  return <PaymentFailedScreen />;
}
