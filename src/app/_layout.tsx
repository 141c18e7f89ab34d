import { RootLayout } from '@/features/shell/root/RootLayout';

export default RootLayout;
