/*
 * Passes two query parameters, status and statusIntentAt, each through routeParam because either
 * can arrive as a string or a list, to a matches screen from the later code, behind the signed-in
 * error boundary.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const MatchesScreen = lazyScreen(() => loadLaterCode().then((module) => module.MatchesScreen));

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function MatchesRoute() {
  const { status, statusIntentAt } = useLocalSearchParams<{
    status: string | string[];
    statusIntentAt: string | string[];
  }>();
  return <MatchesScreen status={routeParam(status)} statusIntentAt={routeParam(statusIntentAt)} />;
}
