import { CheckoutScreen } from '@/features/membership/CheckoutScreen';

export default function CheckoutRoute() {
  return <CheckoutScreen />;
}
