import { provideLaterCode, type LaterCode } from '@/features/shell/navigation/later-code';
import { RootLayout } from '@/features/shell/root/RootLayout';
import { startUpEarly } from '@/features/shell/root/start-up';

export { AppErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

// The root is where the later code is named, so nothing inside it reaches back to its own loader.
provideLaterCode(
  () => import('@/features/shell/navigation/later-code.chunk') satisfies Promise<LaterCode>,
);

// Read first: loading the root's module holds the splash and configures reachability.
export default RootLayout;

// Then the faces and the session restore begin while the router is still being set up, not at
// the root's first render; the root's first mount takes them over.
startUpEarly();
