import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const PaymentSuccessScreen = lazyScreen(() =>
  import('@/features/membership/payment/PaymentResultScreens').then(
    (module) => module.PaymentSuccessScreen,
  ),
);

export default function PaymentSuccessRoute() {
  return <PaymentSuccessScreen />;
}
