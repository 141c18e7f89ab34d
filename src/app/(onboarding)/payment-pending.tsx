import { PaymentPendingScreen } from '@/features/membership/PaymentPendingScreen';

export default function PaymentPendingRoute() {
  return <PaymentPendingScreen />;
}
