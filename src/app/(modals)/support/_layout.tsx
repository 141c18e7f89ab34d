/*
 * Renders the support section's nested layout from the later code and gives the router the
 * signed-in error boundary for it.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const SupportLayout = lazyScreen(() => loadLaterCode().then((module) => module.SupportLayout));

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function SupportStackLayout() {
  return <SupportLayout />;
}
