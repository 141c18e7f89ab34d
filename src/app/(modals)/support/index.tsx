import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SupportIndex = lazyScreen(() =>
  import('@/features/support/SupportIndex').then((module) => module.SupportIndex),
);

export default function SupportIndexRoute() {
  return <SupportIndex />;
}
