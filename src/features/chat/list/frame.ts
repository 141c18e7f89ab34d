/*
 * Styled building blocks for the chat list: container, header, search bar and the pieces of a
 * conversation row. Most colours are "$" tokens and follow the active theme. Anything that depends
 * on the device or the row's data, such as insets and text direction, is added by the screen.
 */
import { Text, XStack, YStack, styled } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Filling the parent gives the list inside a bounded height, which it needs to virtualise its
 * rows.
 */
export const ChatListContainer = styled(YStack, {
  name: 'ChatListContainer',
  flex: 1,
  backgroundColor: '$background',
});

/**
 * Has no top padding of its own, because that depends on the safe-area inset and is set where the
 * header is used.
 */
export const ChatListHeader = styled(XStack, {
  name: 'ChatListHeader',
  alignItems: 'center',
  gap: 10,
  paddingHorizontal: 16,
  paddingBottom: 12,
});

/**
 * The radius is half the height, which gives fully rounded ends; change the two together.
 */
export const ChatListSearchBar = styled(XStack, {
  name: 'ChatListSearchBar',
  alignItems: 'center',
  gap: 8,
  marginHorizontal: 16,
  marginBottom: 8,
  paddingHorizontal: 14,
  height: 44,
  borderRadius: 22,
  backgroundColor: '$backgroundStrong',
  borderWidth: 1,
  borderColor: '$borderColor',
});

export const ChatListConversationCard = styled(XStack, {
  name: 'ChatListConversationCard',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 16,
  paddingVertical: 12,
  borderBottomWidth: 1,
  borderBottomColor: '$borderColor',
});

/**
 * A radius of half the 52-point side makes a circle, and the hidden overflow clips the gradient
 * behind the initials to it.
 */
export const ChatListAvatar = styled(YStack, {
  name: 'ChatListAvatar',
  width: 52,
  height: 52,
  borderRadius: 26,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
});

export const ChatListConversationName = styled(Text, {
  name: 'ChatListConversationName',
  fontSize: 16,
  fontWeight: '700',
  color: '$color',
  flexShrink: 1,
});

export const ChatListLastMessage = styled(Text, {
  name: 'ChatListLastMessage',
  fontSize: 13,
  color: '$placeholderColor',
});

export const ChatListTimeText = styled(Text, {
  name: 'ChatListTimeText',
  fontSize: 12,
  color: '$placeholderColor',
});

/**
 * Minimum width equals height and the radius is half of both, so one digit sits in a circle, while
 * a wider label such as "99+" stretches it into a pill.
 */
export const ChatListUnreadBadge = styled(YStack, {
  name: 'ChatListUnreadBadge',
  minWidth: 18,
  height: 18,
  paddingHorizontal: 5,
  borderRadius: 9,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '$primary',
});

/**
 * White in both themes, since it sits on the primary colour and not on the theme's background.
 */
export const ChatListUnreadBadgeText = styled(Text, {
  name: 'ChatListUnreadBadgeText',
  fontSize: 10,
  fontWeight: '700',
  color: colorTokens.white,
});
