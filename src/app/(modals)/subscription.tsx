import { SubscriptionModal } from '@/features/membership/subscription/SubscriptionModal';

export default function SubscriptionRoute() {
  return <SubscriptionModal />;
}
