import { useLocalSearchParams } from 'expo-router';

import { ReportUserModal } from '@/features/discovery/profile-view/report/ReportUserModal';
import { routeParam } from '@/features/shell/route-params';

export default function ReportUserRoute() {
  const { profileId } = useLocalSearchParams<{ profileId: string | string[] }>();
  return <ReportUserModal profileId={routeParam(profileId)} />;
}
