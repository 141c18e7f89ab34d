import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function SupportIndex() {
  return <PlaceholderScreen title="Support" />;
}
