import { RootLayout } from '@/features/shell/root/RootLayout';

// A screen that throws (or whose code fails to arrive) shows the router's retry, not a blank page.
export { ErrorBoundary } from 'expo-router';

export default RootLayout;
