import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SubscriptionModal = lazyScreen(() =>
  import('@/features/membership/subscription/SubscriptionModal').then(
    (module) => module.SubscriptionModal,
  ),
);

export default function SubscriptionRoute() {
  return <SubscriptionModal />;
}
