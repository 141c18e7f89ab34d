/*
 * Serves the home tab from its own lazy chunk, with the signed-in error boundary.
 */
import { LazyHomeScreen as HomeScreen } from '@/features/shell/navigation/home-screen-chunk';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function HomeRoute() {
  return <HomeScreen />;
}
