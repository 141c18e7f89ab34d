/*
 * Placeholder titled "Filters"; the modal with the form lives in filters/FiltersModal.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function FiltersModal() {
  return <PlaceholderScreen title="Filters" />;
}
