import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SupportIndex = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.SupportIndex),
);

export default function SupportIndexRoute() {
  return <SupportIndex />;
}
