import { CheckoutScreen } from '@/features/membership/checkout/CheckoutScreen';

export default function CheckoutRoute() {
  return <CheckoutScreen />;
}
