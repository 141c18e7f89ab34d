/*
 * Serves the list benchmark page, which takes its list kind from the address, and sends other
 * builds to the start page.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const MatchesListBench = lazyScreen(() =>
  loadLaterCode().then((module) => {
    // The export can be absent from the later code, so the load fails here with a clear message.
    if (!module.MatchesListBench) throw new Error('This build carries no list benchmark');
    return module.MatchesListBench;
  }),
);

// Only a build exported for the list benchmark (EXPO_PUBLIC_LIST_BENCH=1) serves this page.
const ENABLED = process.env.EXPO_PUBLIC_LIST_BENCH === '1';

export default function ListBenchRoute() {
  const { kind } = useLocalSearchParams<{ kind: string | string[] }>();
  if (!ENABLED) return <Redirect href="/" />;
  return <MatchesListBench kind={routeParam(kind)} />;
}
