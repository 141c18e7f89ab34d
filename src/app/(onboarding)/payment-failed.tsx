import { PaymentFailedScreen } from '@/features/membership/payment/PaymentResultScreens';

export default function PaymentFailedRoute() {
  return <PaymentFailedScreen />;
}
