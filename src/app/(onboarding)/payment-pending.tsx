import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const PaymentPendingScreen = lazyScreen(() =>
  import('@/features/membership/payment/PaymentResultScreens').then(
    (module) => module.PaymentPendingScreen,
  ),
);

export default function PaymentPendingRoute() {
  return <PaymentPendingScreen />;
}
