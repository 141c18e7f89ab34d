import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function NotificationSettingsModal() {
  return <PlaceholderScreen title="Notification settings" />;
}
