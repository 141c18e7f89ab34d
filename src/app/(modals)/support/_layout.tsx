import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SupportLayout = lazyScreen(() =>
  import('@/features/shell/navigation/signed-in-screens').then((module) => module.SupportLayout),
);

export default function SupportStackLayout() {
  return <SupportLayout />;
}
