import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ReferralRedirectScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then(
    (module) => module.ReferralRedirectScreen,
  ),
);

export default function ReferralLinkRoute() {
  const { code } = useLocalSearchParams<{ code: string | string[] }>();
  return <ReferralRedirectScreen code={code} />;
}
