import { PaymentFailedScreen } from '@/features/membership/PaymentFailedScreen';

export default function PaymentFailedRoute() {
  return <PaymentFailedScreen />;
}
