import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SubscriptionModal = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.SubscriptionModal),
);

export default function SubscriptionRoute() {
  return <SubscriptionModal />;
}
