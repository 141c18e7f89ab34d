/*
 * Holds the styled building blocks of the chat thread: page, header, avatar, composer, banner and
 * message bubble. They carry looks only; texts, handlers and state come from the components that
 * use them. The three message parts each take their own `mine` variant, so a caller has to pass
 * the same value to the bubble, its text and its time.
 */
import { Text, XStack, YStack, styled } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export const ChatThreadContainer = styled(YStack, {
  name: 'ChatThreadContainer',
  flex: 1,
  backgroundColor: '$background',
});

export const ChatThreadHeader = styled(XStack, {
  name: 'ChatThreadHeader',
  alignItems: 'center',
  gap: 10,
  paddingHorizontal: 12,
  paddingBottom: 10,
  borderBottomWidth: 1,
  borderBottomColor: '$borderColor',
});

/**
 * The radius is half of the 42 px side, which makes a circle, and the hidden overflow clips the
 * content to it.
 */
export const ChatThreadParticipantAvatar = styled(YStack, {
  name: 'ChatThreadParticipantAvatar',
  width: 42,
  height: 42,
  borderRadius: 21,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
});

export const ChatThreadParticipantAvatarText = styled(Text, {
  name: 'ChatThreadParticipantAvatarText',
  // Above the absolutely placed gradient, which the web paints over unpositioned content.
  position: 'relative',
  fontSize: 15,
  fontWeight: '700',
  color: colorTokens.white,
});

/**
 * No bottom padding is set here, because the composer passes one that depends on the screen's
 * bottom inset.
 */
export const ChatThreadComposer = styled(XStack, {
  name: 'ChatThreadComposer',
  alignItems: 'flex-end',
  gap: 10,
  paddingHorizontal: 12,
  paddingTop: 10,
  backgroundColor: '$cardBackground',
  borderTopWidth: 1,
  borderTopColor: '$borderColor',
});

/**
 * One 22 px line plus 20 px of padding and 2 px of border gives exactly the minimum of 44, so an
 * empty field and a single line have the same height.
 */
export const ChatThreadInputWrap = styled(XStack, {
  name: 'ChatThreadInputWrap',
  flex: 1,
  alignItems: 'center',
  minHeight: 44,
  paddingHorizontal: 14,
  paddingVertical: 10,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: '$borderColor',
  backgroundColor: '$background',
});

export const ChatThreadStatusBanner = styled(XStack, {
  name: 'ChatThreadStatusBanner',
  alignItems: 'center',
  gap: 8,
  paddingHorizontal: 14,
  paddingVertical: 8,
  backgroundColor: '$backgroundStrong',
  borderBottomWidth: 1,
  borderBottomColor: '$borderColor',
});

/**
 * The small 6 px corner sits at the bottom on the sender's side: right for an own message, left
 * for a received one.
 */
export const ChatMessageBubble = styled(YStack, {
  name: 'ChatMessageBubble',
  maxWidth: '82%',
  paddingHorizontal: 14,
  paddingVertical: 8,
  gap: 4,
  borderRadius: 18,
  variants: {
    mine: {
      true: { backgroundColor: '$primary', borderBottomRightRadius: 6 },
      // The hairline keeps a received bubble apart from a background of nearly the same shade.
      false: {
        backgroundColor: '$backgroundStrong',
        borderBottomLeftRadius: 6,
        borderWidth: 1,
        borderColor: '$borderColor',
      },
    },
  } as const,
});

export const ChatMessageText = styled(Text, {
  name: 'ChatMessageText',
  fontSize: 15,
  variants: {
    mine: { true: { color: colorTokens.white }, false: { color: '$color' } },
  } as const,
});

export const ChatMessageTime = styled(Text, {
  name: 'ChatMessageTime',
  fontSize: 11,
  variants: {
    mine: {
      // The label white of the brand fill: a faded white could not be read on it.
      true: { color: colorTokens.white },
      false: { color: '$placeholderColor' },
    },
  } as const,
});
