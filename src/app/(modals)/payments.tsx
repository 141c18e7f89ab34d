/*
 * Serves the payments route with a modal lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const PaymentsModal = lazyScreen(() => loadLaterCode().then((module) => module.PaymentsModal));

export default function PaymentsRoute() {
  return <PaymentsModal />;
}
