/*
 * Draws one chat message, aligned to the right for an own message and to the left for a received
 * one. Text, read state and time are worked out first from the message and `mine`, and the markup
 * below only places them. Both strings pass through the direction helpers on their own, so the
 * time's direction doesn't depend on that of the body.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { useText } from '@/core/i18n/use-text';
import type { ChatMessage } from '@/data/chat/types';
import { XStack, isolatedRun, ownDirectionProps } from '@/ui';
import { formatTimeOnly } from '@/ui/format/dates';

import { ChatMessageBubble, ChatMessageText, ChatMessageTime } from './frame';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type MessageBubbleProps = {
  message: Pick<ChatMessage, 'body' | 'isLocked' | 'readAt' | 'createdAt'>;
  mine: boolean;
};

export function MessageBubble({ message, mine }: MessageBubbleProps) {
  const textFor = useText();
  // The server withholds received bodies only; an own message always shows what was sent.
  const locked = !mine && message.isLocked === true;
  // The lock line replaces the body altogether. A null body of an unlocked message becomes an
  // empty string, so the helpers below get a string in each case.
  const text = locked
    ? `🔒 ${textFor('chat.lockedMessage', 'Subscribe to read this message')}`
    : (message.body ?? '');
  const read = Boolean(message.readAt);
  const time = formatTimeOnly(message.createdAt);

  return (
    <XStack
      paddingHorizontal={12}
      paddingVertical={3}
      alignItems="flex-start"
      justifyContent={mine ? 'flex-end' : 'flex-start'}
    >
      <ChatMessageBubble mine={mine}>
        <ChatMessageText mine={mine} opacity={locked ? 0.55 : 1} {...ownDirectionProps(text)}>
          {isolatedRun(text)}
        </ChatMessageText>
        <XStack gap={4} alignItems="center" justifyContent={mine ? 'flex-end' : 'flex-start'}>
          <ChatMessageTime mine={mine} {...ownDirectionProps(time)}>
            {isolatedRun(time)}
          </ChatMessageTime>
          {mine ? (
            <Ionicons
              testID={read ? 'message-read' : 'message-sent'}
              name={read ? 'checkmark-done' : 'checkmark'}
              size={14}
              color={read ? colorTokens.white : 'rgba(255,255,255,0.55)'}
            />
          ) : null}
        </XStack>
      </ChatMessageBubble>
    </XStack>
  );
}
