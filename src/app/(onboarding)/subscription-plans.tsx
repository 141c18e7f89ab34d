import { SubscriptionPlansScreen } from '@/features/membership/SubscriptionPlansScreen';

export default function SubscriptionPlansRoute() {
  return <SubscriptionPlansScreen />;
}
