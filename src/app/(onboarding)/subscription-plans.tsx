import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SubscriptionPlansScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then(
    (module) => module.SubscriptionPlansScreen,
  ),
);

export default function SubscriptionPlansRoute() {
  return <SubscriptionPlansScreen />;
}
