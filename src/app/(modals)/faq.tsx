import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const FaqScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.FaqScreen),
);

export default function FaqRoute() {
  return <FaqScreen />;
}
