/*
 * Serves the profile tab with a screen from the later code and gives the router the signed-in
 * error boundary for it.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ProfileScreen = lazyScreen(() => loadLaterCode().then((module) => module.ProfileScreen));

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ProfileTabRoute() {
  return <ProfileScreen />;
}
