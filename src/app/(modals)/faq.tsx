/*
 * Serves the FAQ route with a screen lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const FaqScreen = lazyScreen(() => loadLaterCode().then((module) => module.FaqScreen));

export default function FaqRoute() {
  return <FaqScreen />;
}
