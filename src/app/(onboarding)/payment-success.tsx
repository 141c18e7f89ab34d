import { PaymentSuccessScreen } from '@/features/membership/payment/PaymentResultScreens';

export default function PaymentSuccessRoute() {
  return <PaymentSuccessScreen />;
}
