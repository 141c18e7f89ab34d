import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const FiltersModal = lazyScreen(() =>
  import('@/features/discovery/filters/FiltersModal').then((module) => module.FiltersModal),
);

export default function FiltersRoute() {
  return <FiltersModal />;
}
