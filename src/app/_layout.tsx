import { RootLayout } from '@/features/shell/root/RootLayout';

export { AppErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default RootLayout;
