import { useLocalSearchParams } from 'expo-router';

import { MatchesScreen } from '@/features/discovery/matches/MatchesScreen';
import { routeParam } from '@/features/shell/route-params';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function MatchesRoute() {
  const { status, statusIntentAt } = useLocalSearchParams<{
    status: string | string[];
    statusIntentAt: string | string[];
  }>();
  return <MatchesScreen status={routeParam(status)} statusIntentAt={routeParam(statusIntentAt)} />;
}
