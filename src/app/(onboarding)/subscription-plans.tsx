import { SubscriptionPlansScreen } from '@/features/membership/plans/SubscriptionPlansScreen';

export default function SubscriptionPlansRoute() {
  return <SubscriptionPlansScreen />;
}
