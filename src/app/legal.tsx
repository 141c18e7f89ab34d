/*
 * Shows the legal document named by the type parameter, on a screen from the later code. It asks
 * for the later fonts first, and routeParam handles a type given as a string or a list.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { useLaterFonts } from '@/features/shell/root/start-up';
import { routeParam } from '@/features/shell/route-params';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const LegalDocumentScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.LegalDocumentScreen),
);

export default function LegalRoute() {
  // The documents' headings draw faces a signed-out start has not loaded yet.
  useLaterFonts();
  const { type } = useLocalSearchParams<{ type: string | string[] }>();
  return <LegalDocumentScreen type={routeParam(type)} />;
}
