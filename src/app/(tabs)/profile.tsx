import { ProfileScreen } from '@/features/profile/tab/ProfileScreen';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ProfileTabRoute() {
  return <ProfileScreen />;
}
