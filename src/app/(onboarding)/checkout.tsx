/*
 * Serves the checkout route with a screen that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const CheckoutScreen = lazyScreen(() => loadLaterCode().then((module) => module.CheckoutScreen));

export default function CheckoutRoute() {
  return <CheckoutScreen />;
}
