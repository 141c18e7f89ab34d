import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SubscriptionPlansScreen = lazyScreen(() =>
  import('@/features/membership/plans/SubscriptionPlansScreen').then(
    (module) => module.SubscriptionPlansScreen,
  ),
);

export default function SubscriptionPlansRoute() {
  return <SubscriptionPlansScreen />;
}
