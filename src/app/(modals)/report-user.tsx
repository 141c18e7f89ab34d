import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ReportUserModal = lazyScreen(() =>
  import('@/features/discovery/profile-view/report/ReportUserModal').then(
    (module) => module.ReportUserModal,
  ),
);

export default function ReportUserRoute() {
  const { profileId } = useLocalSearchParams<{ profileId: string | string[] }>();
  return <ReportUserModal profileId={routeParam(profileId)} />;
}
