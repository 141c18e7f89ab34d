import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const FiltersModal = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.FiltersModal),
);

export default function FiltersRoute() {
  return <FiltersModal />;
}
