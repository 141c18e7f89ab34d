import { FiltersModal } from '@/features/discovery/filters/FiltersModal';

export default function FiltersRoute() {
  return <FiltersModal />;
}
