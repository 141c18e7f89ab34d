import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const SupportLayout = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.SupportLayout),
);

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function SupportStackLayout() {
  return <SupportLayout />;
}
