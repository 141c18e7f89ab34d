import { useLocalSearchParams } from 'expo-router';

import { LegalDocumentScreen } from '@/features/legal/LegalDocumentScreen';
import { routeParam } from '@/features/shell/route-params';

export default function LegalRoute() {
  const { type } = useLocalSearchParams<{ type: string | string[] }>();
  return <LegalDocumentScreen type={routeParam(type)} />;
}
