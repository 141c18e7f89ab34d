import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const TabsLayout = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.TabsLayout),
);

export default function TabsGroupLayout() {
  return <TabsLayout />;
}
