import { TabsLayout } from '@/features/shell/layouts/TabsLayout';

export default function TabsGroupLayout() {
  return <TabsLayout />;
}
