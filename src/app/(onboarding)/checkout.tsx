import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const CheckoutScreen = lazyScreen(() =>
  import('@/features/membership/checkout/CheckoutScreen').then((module) => module.CheckoutScreen),
);

export default function CheckoutRoute() {
  return <CheckoutScreen />;
}
