/*
 * Lays out the bar above a conversation from values prepared by the screen's state hook. It holds
 * no state and decides nothing about permissions: the header object says what is enabled or
 * dimmed, and presses go back through the three callbacks. The participant area takes the width
 * left between the back and block buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FitText,
  IconButton,
  MembershipTierBadge,
  Text,
  XStack,
  YStack,
  isolatedRun,
  ownDirectionProps,
  useTheme,
} from '@/ui';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { ChatThreadScreenState } from '../conversation/use-chat-thread-screen';
import {
  ChatThreadHeader,
  ChatThreadParticipantAvatar,
  ChatThreadParticipantAvatarText,
} from './frame';
import { GradientFill } from './GradientFill';

/**
 * The warning icon turns this green while the member is blocked and is pink otherwise; the colour
 * is all that the blocked flag changes in this bar.
 */
const BLOCKED_GREEN = colorTokens.emerald500;
const BRAND_PINK = colorTokens.primary;

/** The conversation's header: back, the other member (opens their profile) and block. */
export function ChatThreadTopBar({
  header,
  texts,
  blocked,
  onBack,
  onOpenProfile,
  onBlock,
}: {
  /**
   * Being enabled and looking dimmed are separate fields for the block button, so it can be faded
   * to 0.45 and still accept a press. The profile area has a single flag, which sets both the real
   * and the announced disabled state.
   */
  header: ChatThreadScreenState['header'];
  texts: ChatThreadScreenState['texts'];
  blocked: boolean;
  onBack: () => void;
  onOpenProfile: () => void;
  onBlock: () => void;
}) {
  // The bar reaches under the status bar, so the device's top inset is added to its own padding:
  // an inset of 47 gives 57, and none gives 10.
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // Name, manager label and status share this alignment, so the three lines start at the same edge
  // even where ownDirectionProps gives a line its own direction. An empty manager label drops its
  // line altogether.
  const align = useStartTextAlign();
  return (
    <ChatThreadHeader paddingTop={insets.top + 10}>
      <IconButton
        aria-label={texts.back}
        onPress={onBack}
        icon={<Ionicons name="chevron-back" size={22} color={theme.color?.val} />}
      />
      <Pressable
        accessibilityRole="button"
        aria-label={header.name}
        disabled={!header.profileEnabled}
        aria-disabled={!header.profileEnabled}
        onPress={onOpenProfile}
        style={{ flex: 1 }}
      >
        <XStack alignItems="center" gap={10}>
          <ChatThreadParticipantAvatar>
            <GradientFill kind="avatar" />
            <ChatThreadParticipantAvatarText>{header.initials}</ChatThreadParticipantAvatarText>
          </ChatThreadParticipantAvatar>
          <YStack flex={1} gap={1}>
            <XStack alignItems="center" gap={6}>
              {/* A long name shrinks first; a Latin one on a right-to-left page is cut at its end. */}
              <FitText
                fontSize={16}
                fontWeight="700"
                color="$color"
                flexShrink={1}
                numberOfLines={1}
                textAlign={align}
                {...ownDirectionProps(header.name)}
              >
                {isolatedRun(header.name)}
              </FitText>
              <MembershipTierBadge badge={header.badge} size="xs" />
            </XStack>
            {header.managerLabel ? (
              <Text fontSize={12} color="$placeholderColor" numberOfLines={1} textAlign={align}>
                {header.managerLabel}
              </Text>
            ) : null}
            {/* A Latin place on a right-to-left page is cut at its end too. */}
            <Text
              fontSize={12}
              color="$placeholderColor"
              numberOfLines={1}
              textAlign={align}
              {...ownDirectionProps(header.status)}
            >
              {isolatedRun(header.status)}
            </Text>
          </YStack>
        </XStack>
      </Pressable>
      <IconButton
        aria-label={texts.block}
        disabled={!header.blockEnabled}
        onPress={onBlock}
        opacity={header.blockDimmed ? 0.45 : 1}
        icon={<Ionicons name="warning" size={20} color={blocked ? BLOCKED_GREEN : BRAND_PINK} />}
      />
    </ChatThreadHeader>
  );
}
