import { Redirect, useLocalSearchParams } from 'expo-router';

import { MatchesListBench } from '@/features/discovery/matches/bench/MatchesListBench';
import { routeParam } from '@/features/shell/route-params';

// Only a build exported for the list benchmark (EXPO_PUBLIC_LIST_BENCH=1) serves this page.
const ENABLED = process.env.EXPO_PUBLIC_LIST_BENCH === '1';

export default function ListBenchRoute() {
  const { kind } = useLocalSearchParams<{ kind: string | string[] }>();
  if (!ENABLED) return <Redirect href="/" />;
  return <MatchesListBench kind={routeParam(kind)} />;
}
