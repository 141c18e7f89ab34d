/*
 * Serves the subscription route with a modal that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const SubscriptionModal = lazyScreen(() =>
  loadLaterCode().then((module) => module.SubscriptionModal),
);

export default function SubscriptionRoute() {
  return <SubscriptionModal />;
}
