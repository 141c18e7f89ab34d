/*
 * Serves the filters route with a modal that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const FiltersModal = lazyScreen(() => loadLaterCode().then((module) => module.FiltersModal));

export default function FiltersRoute() {
  return <FiltersModal />;
}
