import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SupportIndex = lazyScreen(() =>
  import('@/features/shell/navigation/signed-in-screens').then((module) => module.SupportIndex),
);

export default function SupportIndexRoute() {
  return <SupportIndex />;
}
