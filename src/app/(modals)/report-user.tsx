/*
 * Passes the reported profile's id, typed as a string or a list, through routeParam to a report
 * modal taken from the later code.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ReportUserModal = lazyScreen(() => loadLaterCode().then((module) => module.ReportUserModal));

export default function ReportUserRoute() {
  const { profileId } = useLocalSearchParams<{ profileId: string | string[] }>();
  return <ReportUserModal profileId={routeParam(profileId)} />;
}
