/*
 * Shows one subscription as a card: plan name, status badge, start and expiry dates, an optional
 * grace row and a button. The status goes through a lookup that gives both the label and the badge
 * colour, while the expiry gives a day count that is added to the date line. The card keeps no
 * state of its own and leaves the button's action to its caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { XStack, YStack } from '@tamagui/stacks';

import { useText } from '@/core/i18n/use-text';
import type { BillingSubscription } from '@/data/billing/types';
import { Badge } from '@/ui/components/Badge';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { daysBetween, formatDateShort } from '@/ui/format/dates';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import type { TextKey } from '@/i18n/text-keys';
import { Text } from '../primitives';

export interface SubscriptionCardProps {
  subscription: BillingSubscription;
  /** The button's action when `onManage` is not given. */
  onViewPayments?: () => void;
  /**
   * Takes the place of `onViewPayments` when both are given; only one of them runs on a press.
   */
  onManage?: () => void;
  /**
   * An empty label counts as not given, so the button then shows the translated "Manage Payments".
   */
  manageLabel?: string;
}

type BadgeVariant = 'success' | 'warning' | 'error' | 'default';

/**
 * The keys are matched exactly, including case. Typed by `string` rather than by a union because a
 * subscription can carry a status that is not listed here, such as "pending".
 */
const STATUS: Record<string, { key: TextKey; fallback: string; variant: BadgeVariant }> = {
  active: { key: 'billing.statusActive', fallback: 'Active', variant: 'success' },
  expired: { key: 'billing.statusExpired', fallback: 'Expired', variant: 'warning' },
  blocked: { key: 'billing.statusBlocked', fallback: 'Blocked', variant: 'error' },
  none: { key: 'billing.statusNone', fallback: 'None', variant: 'default' },
};

export function SubscriptionCard({
  subscription,
  onViewPayments,
  onManage,
  manageLabel,
}: SubscriptionCardProps) {
  const text = useText();
  const { expiresAt, graceUntil, startsAt, status, planName } = subscription;

  // Worked out once per expiry; the card does not tick while it stays on screen.
  const daysLeft = useMemo(() => {
    // An expiry that cannot be parsed gives null rather than 0, because 0 is a real count and
    // would be shown.
    const expiry = new Date(expiresAt);
    return Number.isNaN(expiry.getTime()) ? null : daysBetween(new Date(), expiry);
  }, [expiresAt]);

  // The own-property check keeps a status such as "constructor" from picking up a member that
  // every object inherits.
  const statusInfo = Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : null;
  const variant: BadgeVariant = statusInfo?.variant ?? 'default';
  // An unlisted status is shown as it came, untranslated and on the default badge: "pending" reads
  // "pending", while "active" goes through its text key and reads "Active".
  const statusLabel = statusInfo ? text(statusInfo.key, statusInfo.fallback) : status;

  // With an expiry 12 days ahead the finished line has three parts: "Started …", "Expires …" and
  // "12d left".
  let dateLine =
    `${text('billing.startedOn', 'Started')} ${formatDateShort(startsAt)}` +
    ` • ${text('billing.expiresOn', 'Expires')} ${formatDateShort(expiresAt)}`;
  // Compared with null and not tested for truth, so that a count of 0 still appears. The count is
  // signed: an expiry three days ago reads "-3d left".
  if (daysLeft !== null) {
    dateLine += ` • ${text('billing.daysLeftShort', '{{count}}d left', { count: daysLeft })}`;
  }

  return (
    <Card elevated padded="md" gap="$3">
      {/* A long plan name wraps, and the status moves under it, rather than either being cut. */}
      <XStack
        alignItems="center"
        justifyContent="space-between"
        flexWrap="wrap"
        columnGap="$2"
        rowGap="$2"
      >
        <XStack alignItems="center" gap="$2" flexShrink={1}>
          <MaterialCommunityIcons name="crown" size={18} color={ZUMIRA_BRAND_PRIMARY} />
          <Text fontSize={16} fontWeight="900" color="$color" flexShrink={1}>
            {planName}
          </Text>
        </XStack>
        <Badge size="md" variant={variant} testID="subscription-status">
          <Text fontSize={11} fontWeight="900" color={variant === 'default' ? '$color' : '$white'}>
            {statusLabel}
          </Text>
        </Badge>
      </XStack>

      <YStack gap="$2">
        <XStack alignItems="center" gap="$2">
          <MaterialCommunityIcons name="calendar-clock" size={16} color={ZUMIRA_BRAND_PRIMARY} />
          <Text fontSize={13} fontWeight="700" color="$placeholderColor" flexShrink={1}>
            {dateLine}
          </Text>
        </XStack>
        {graceUntil ? (
          <XStack alignItems="center" gap="$2">
            <MaterialCommunityIcons name="credit-card" size={16} color={ZUMIRA_BRAND_PRIMARY} />
            <Text fontSize={13} fontWeight="700" color="$placeholderColor" flexShrink={1}>
              {`${text('billing.graceUntil', 'Grace until')} ${formatDateShort(graceUntil)}`}
            </Text>
          </XStack>
        ) : null}
      </YStack>

      <Button
        size="md"
        variant="primary"
        fullWidth
        icon={<MaterialCommunityIcons name="credit-card" size={16} color="#FFFFFF" />}
        title={manageLabel || text('billing.managePayments', 'Manage Payments')}
        onPress={onManage ?? onViewPayments}
      />
    </Card>
  );
}

export default SubscriptionCard;
