import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const LegalDocumentScreen = lazyScreen(() =>
  import('@/features/legal/LegalDocumentScreen').then((module) => module.LegalDocumentScreen),
);

export default function LegalRoute() {
  const { type } = useLocalSearchParams<{ type: string | string[] }>();
  return <LegalDocumentScreen type={routeParam(type)} />;
}
