/*
 * Serves the subscription-plans route with a screen that lazyScreen picks out of the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const SubscriptionPlansScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.SubscriptionPlansScreen),
);

export default function SubscriptionPlansRoute() {
  return <SubscriptionPlansScreen />;
}
