/*
 * Draws one support ticket as a pressable card: the subject cut to one line, the date of its last
 * update below, then a status badge and a chevron. The row keeps no state of its own. The ticket's
 * raw status goes through `statusBadge`, which supplies both the badge's text and its variant, and
 * a press is handed straight to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { SupportTicket } from '@/data/support/types';
import { Badge, Card, IsolatedText, Text, XStack, YStack, useTheme } from '@/ui';
import { formatDateShort } from '@/ui/format/dates';
import { useStartTextStyle } from '@/ui/hooks/use-start-text-align';
import { statusBadge, type TicketRowLabels } from './status-badge';

export interface TicketRowProps {
  ticket: SupportTicket;
  onPress: () => void;
  /**
   * Wording overrides. A missing or empty entry falls back to a built-in English word, so the row
   * also works without this prop.
   */
  labels?: TicketRowLabels;
}

export function TicketRow({ ticket, onPress, labels = {} }: TicketRowProps) {
  const textStart = useStartTextStyle();
  const theme = useTheme();
  const badge = statusBadge(ticket.status, labels);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={textStart}>
      <Card padded="md" elevated>
        <XStack alignItems="center" gap={10}>
          <YStack flex={1} gap={4}>
            <IsolatedText fontSize={15} fontWeight="700" color="$color" numberOfLines={1}>
              {ticket.subject}
            </IsolatedText>
            <Text fontSize={12} color="$placeholderColor">
              {`${labels.updated || 'Updated'} ${formatDateShort(ticket.updatedAt)}`}
            </Text>
          </YStack>
          <Badge variant={badge.variant} size="sm">
            {badge.label}
          </Badge>
          <Ionicons name="chevron-forward" size={18} color={theme.placeholderColor?.val} />
        </XStack>
      </Card>
    </Pressable>
  );
}
