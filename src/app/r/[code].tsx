import { useLocalSearchParams } from 'expo-router';

import { ReferralRedirectScreen } from '@/features/shell/links/ReferralRedirectScreen';
import { routeParam } from '@/features/shell/route-params';

export default function ReferralLinkRoute() {
  const { code } = useLocalSearchParams<{ code: string | string[] }>();
  return <ReferralRedirectScreen code={routeParam(code)} />;
}
