import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const LinkNotFoundScreen = lazyScreen(() =>
  import('@/features/shell/navigation/signed-out-screens').then(
    (module) => module.LinkNotFoundScreen,
  ),
);

export default function NotFoundRoute() {
  return <LinkNotFoundScreen />;
}
