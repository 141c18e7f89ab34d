/*
 * Draws one message of a ticket thread as a bubble with optional text, an optional attachment
 * link, and a line with the sender and the time. Who sent it decides the side, the colours and the
 * name together. A press on the link passes the web-link check before the address reaches the
 * system opener.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { openExternalUrl } from '@/core/platform/url-opener';
import type { SupportMessage } from '@/data/support/types';
import { Text, TextLink, XStack, YStack, isolatedRun, ownDirectionProps, useTheme } from '@/ui';
import { useStartTextStyle } from '@/ui/hooks/use-start-text-align';
import { formatTime, isWebLink } from '../attachment';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type TicketMessageLabels = {
  you?: string;
  support?: string;
  attachment?: string;
};

export interface TicketMessageBubbleProps {
  message: SupportMessage;
  labels?: TicketMessageLabels;
}

function openAttachment(url: string | null): void {
  // An address that is not http or https is ignored without a message. The check matches the
  // trimmed address, so the opener must get the trimmed one as well.
  if (!isWebLink(url)) return;
  openExternalUrl(url.trim()).catch((error: unknown) =>
    console.warn('[Support] The attachment could not be opened:', error),
  );
}

export function TicketMessageBubble({ message, labels = {} }: TicketMessageBubbleProps) {
  const textStart = useStartTextStyle();
  const theme = useTheme();
  // Every sender other than 'user' is drawn as support.
  const own = message.sender === 'user';
  const textColour = own ? '$white' : '$color';
  // With `||`, an empty label falls back to the English word just as a missing one does.
  const sender = own ? labels.you || 'You' : labels.support || 'Support';
  // The small corner is set by start and end, like the alignment, so it follows the bubble's side
  // in a right-to-left layout. An unparsable time leaves nothing after the bullet.
  return (
    <YStack
      alignSelf={own ? 'flex-end' : 'flex-start'}
      maxWidth="86%"
      backgroundColor={own ? '$primary' : '$backgroundStrong'}
      paddingHorizontal={14}
      paddingVertical={10}
      gap={6}
      marginVertical={4}
      style={{
        borderRadius: 16,
        ...(own ? { borderBottomEndRadius: 4 } : { borderBottomStartRadius: 4 }),
      }}
    >
      {message.text ? (
        // Laid out in its own direction: a Latin message on a right-to-left page keeps its full
        // stop at its end.
        <Text fontSize={14} color={textColour} {...ownDirectionProps(message.text)}>
          {isolatedRun(message.text)}
        </Text>
      ) : null}
      {message.attachmentUrl ? (
        <TextLink onPress={() => openAttachment(message.attachmentUrl)} style={textStart}>
          <XStack alignItems="center" gap={6}>
            <Ionicons name="attach" size={16} color={own ? colorTokens.white : theme.color?.val} />
            <Text fontSize={13} color={textColour} textDecorationLine="underline" numberOfLines={1}>
              {message.attachmentName || labels.attachment || 'Attachment'}
            </Text>
          </XStack>
        </TextLink>
      ) : null}
      <Text fontSize={11} color={textColour} opacity={0.75}>
        {`${sender} • ${formatTime(message.createdAt)}`}
      </Text>
    </YStack>
  );
}
