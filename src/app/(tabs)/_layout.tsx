/*
 * Renders the tab group's layout from the later code, without exporting an error boundary.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const TabsLayout = lazyScreen(() => loadLaterCode().then((module) => module.TabsLayout));

export default function TabsGroupLayout() {
  return <TabsLayout />;
}
