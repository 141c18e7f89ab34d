import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const PaymentSuccessScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.PaymentSuccessScreen),
);

export default function PaymentSuccessRoute() {
  return <PaymentSuccessScreen />;
}
