import { PaymentPendingScreen } from '@/features/membership/payment/PaymentResultScreens';

export default function PaymentPendingRoute() {
  return <PaymentPendingScreen />;
}
