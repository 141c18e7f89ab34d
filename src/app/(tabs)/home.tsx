import { HomeScreen } from '@/features/discovery/home/HomeScreen';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function HomeRoute() {
  return <HomeScreen />;
}
