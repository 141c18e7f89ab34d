import { PaymentSuccessScreen } from '@/features/membership/PaymentSuccessScreen';

export default function PaymentSuccessRoute() {
  return <PaymentSuccessScreen />;
}
