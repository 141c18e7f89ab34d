import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function FaqScreen() {
  return <PlaceholderScreen title="FAQ" />;
}
