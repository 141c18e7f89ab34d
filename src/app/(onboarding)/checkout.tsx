import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const CheckoutScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.CheckoutScreen),
);

export default function CheckoutRoute() {
  return <CheckoutScreen />;
}
