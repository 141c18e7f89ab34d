import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const LinkNotFoundScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.LinkNotFoundScreen),
);

export default function NotFoundRoute() {
  return <LinkNotFoundScreen />;
}
