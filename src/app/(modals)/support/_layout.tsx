import { SupportLayout } from '@/features/support/SupportLayout';

export default function SupportStackLayout() {
  return <SupportLayout />;
}
