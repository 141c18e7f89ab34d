import { provideLaterCode, type LaterCode } from '@/features/shell/navigation/later-code';
import { RootLayout } from '@/features/shell/root/RootLayout';

export { AppErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

// The root is where the later code is named, so nothing inside it reaches back to its own loader.
provideLaterCode(
  () => import('@/features/shell/navigation/later-code.chunk') satisfies Promise<LaterCode>,
);

export default RootLayout;
