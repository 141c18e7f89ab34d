/*
 * Lays out the push settings page as a header above a scrolling column of cards. One hook result
 * serves the whole page: the first two cards receive it entire, the inbox cards only the callback
 * that opens an inbox, and the page keeps no state of its own.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styled } from '@/ui';
import { FrameContainer } from './components/frame';
import { NotificationHeader } from './components/NotificationFrame';
import { AllPushCard, PushInboxCards, PushModulesCard } from './components/PushSettingsCards';
import { useNotificationSettings } from './use-notification-settings';

export { NotificationSettingsRow } from './components/PushSettingsCards';

export const NotificationSettingsContainer = styled(FrameContainer, {
  name: 'NotificationSettingsContainer',
});

export function NotificationSettingsModal() {
  const screen = useNotificationSettings();
  // Only the bottom inset is applied here: an inset of 10 leaves 38 points under the last card.
  const insets = useSafeAreaInsets();

  return (
    <NotificationSettingsContainer>
      <NotificationHeader
        title={screen.title}
        backLabel={screen.backLabel}
        onBack={screen.goBack}
      />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 16,
          gap: 12,
          paddingBottom: insets.bottom + 28,
        }}
      >
        <AllPushCard screen={screen} />
        <PushModulesCard screen={screen} />
        <PushInboxCards onOpenInbox={screen.openInbox} />
      </ScrollView>
    </NotificationSettingsContainer>
  );
}
