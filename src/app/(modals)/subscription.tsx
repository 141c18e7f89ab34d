import { SubscriptionModal } from '@/features/membership/SubscriptionModal';

export default function SubscriptionRoute() {
  return <SubscriptionModal />;
}
