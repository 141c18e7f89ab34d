/*
 * Serves the payment-failed route with a screen that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const PaymentFailedScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.PaymentFailedScreen),
);

export default function PaymentFailedRoute() {
  return <PaymentFailedScreen />;
}
