import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const TabsLayout = lazyScreen(() =>
  import('@/features/shell/navigation/signed-in-screens').then((module) => module.TabsLayout),
);

export default function TabsGroupLayout() {
  return <TabsLayout />;
}
