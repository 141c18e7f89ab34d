import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function NotificationsModal() {
  return <PlaceholderScreen title="Notifications" />;
}
