import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function NewTicket() {
  return <PlaceholderScreen title="New ticket" />;
}
