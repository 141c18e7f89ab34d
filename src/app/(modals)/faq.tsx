import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const FaqScreen = lazyScreen(() =>
  import('@/features/support/FaqScreen').then((module) => module.FaqScreen),
);

export default function FaqRoute() {
  return <FaqScreen />;
}
