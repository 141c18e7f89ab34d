/*
 * Draws one payment as a card: the amount, the date with the gateway and the transaction reference
 * on the left, a status badge on the right. The badge's wording and colour both come from
 * statusBadge, so the row holds no status rules of its own.
 */
import type { BillingPayment } from '@/data/billing/types';
import { Badge, Card, styled, Text, XStack, YStack } from '@/ui';
import { formatDateShort } from '@/ui/format/dates';
import { useText } from '@/core/i18n/use-text';

import { statusBadge } from './payment-history';

export const PaymentRowTitle = styled(Text, { fontSize: 16, fontWeight: '900', color: '$color' });
export const PaymentRowSub = styled(Text, { fontSize: 12, color: '$colorSubtle' });

export function PaymentRow({ payment }: { payment: BillingPayment }) {
  const text = useText();
  const badge = statusBadge(payment.status);
  // A status that statusBadge does not know comes back with a null key, so there is nothing to
  // translate and the raw status becomes the label, as with "refunded".
  const label = badge.key ? text(badge.key, badge.fallback) : badge.fallback;
  // A long reference is cut in the middle, which keeps both its start and its end readable.
  return (
    <Card padded="md">
      <XStack alignItems="center" gap="$3">
        <YStack flex={1} gap={2}>
          <PaymentRowTitle numberOfLines={1}>{payment.amountFormatted}</PaymentRowTitle>
          <PaymentRowSub numberOfLines={1} ellipsizeMode="tail">
            {`${formatDateShort(payment.createdAt)} • ${payment.gateway}`}
          </PaymentRowSub>
          <PaymentRowSub numberOfLines={1} ellipsizeMode="middle">
            {payment.transactionReference}
          </PaymentRowSub>
        </YStack>
        <Badge size="md" variant={badge.variant}>
          <Text
            fontSize={11}
            fontWeight="900"
            color={badge.variant === 'default' ? '$color' : '$white'}
          >
            {label}
          </Text>
        </Badge>
      </XStack>
    </Card>
  );
}
