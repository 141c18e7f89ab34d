import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ProfileScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ProfileScreen),
);

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ProfileTabRoute() {
  return <ProfileScreen />;
}
