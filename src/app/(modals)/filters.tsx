import { FiltersModal } from '@/features/discovery/FiltersModal';

export default function FiltersRoute() {
  return <FiltersModal />;
}
