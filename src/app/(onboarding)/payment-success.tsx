/*
 * Serves the payment-success route with a screen that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const PaymentSuccessScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.PaymentSuccessScreen),
);

export default function PaymentSuccessRoute() {
  return <PaymentSuccessScreen />;
}
