/*
 * Serves the support section's index route with a screen picked from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const SupportIndex = lazyScreen(() => loadLaterCode().then((module) => module.SupportIndex));

export default function SupportIndexRoute() {
  return <SupportIndex />;
}
