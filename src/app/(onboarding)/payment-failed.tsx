import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const PaymentFailedScreen = lazyScreen(() =>
  import('@/features/membership/payment/PaymentResultScreens').then(
    (module) => module.PaymentFailedScreen,
  ),
);

export default function PaymentFailedRoute() {
  return <PaymentFailedScreen />;
}
