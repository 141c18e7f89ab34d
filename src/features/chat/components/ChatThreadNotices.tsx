/*
 * Stacks the notes that stand above a conversation. Three flags each switch one note
 * independently, so several can show at once, and the safety note is shown in every case. The
 * wording comes from the screen's state hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text, UpgradeBanner, XStack, useTheme } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { ChatThreadScreenState } from '../conversation/use-chat-thread-screen';
import { ChatThreadStatusBanner } from './frame';

const BRAND_PINK = colorTokens.primary;
const SAFETY_AMBER = colorTokens.amber500;

/** What stands above the messages: the upgrade offer, the locked and blocked notes, the safety note. */
export function ChatThreadNotices({
  subscribed,
  canRead,
  blocked,
  texts,
}: {
  subscribed: boolean;
  canRead: boolean;
  blocked: boolean;
  /**
   * Taken from the hook's own type, so renaming a text there shows up here as a type error.
   */
  texts: ChatThreadScreenState['texts'];
}) {
  // The icons need a plain colour value, while the kit's Text accepts a token name such as
  // "$color"; that is why only the icons read the theme directly.
  const theme = useTheme();
  return (
    <>
      {subscribed ? null : <UpgradeBanner variant="compact" />}
      {canRead ? null : (
        <ChatThreadStatusBanner>
          <Ionicons name="lock-closed" size={16} color={theme.placeholderColor?.val} />
          <Text flex={1} fontSize={13} color="$color">
            {texts.lockedPreview}
          </Text>
        </ChatThreadStatusBanner>
      )}
      {blocked ? (
        <ChatThreadStatusBanner>
          <Ionicons name="ban" size={16} color={BRAND_PINK} />
          <Text flex={1} fontSize={13} color="$color">
            {texts.blockedNotice}
          </Text>
        </ChatThreadStatusBanner>
      ) : null}
      <XStack alignItems="flex-start" gap={8} paddingHorizontal={14} paddingVertical={8}>
        <Ionicons name="warning-outline" size={16} color={SAFETY_AMBER} />
        <Text flex={1} fontSize={11} color="$placeholderColor">
          {texts.safety}
        </Text>
      </XStack>
    </>
  );
}
