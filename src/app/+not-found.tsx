import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const LinkNotFoundScreen = lazyScreen(() =>
  import('@/features/shell/links/LinkNotFoundScreen').then((module) => module.LinkNotFoundScreen),
);

export default function NotFoundRoute() {
  return <LinkNotFoundScreen />;
}
