/*
 * Serves the payment-pending route with a screen that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const PaymentPendingScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.PaymentPendingScreen),
);

export default function PaymentPendingRoute() {
  return <PaymentPendingScreen />;
}
