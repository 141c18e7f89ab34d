/*
 * Shows the member's billing state: a header with a payment history link, then either the current
 * subscription's card or a prompt to get one, then three figures. The subscription and the payment
 * figures are independent inputs, so one can be known while the other is not. Texts arrive ready
 * to print, including those with amounts and counts in them, and no formatting happens here. Every
 * press ends in one of two parent callbacks, one for payments and one for the subscription.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { BillingSubscription, PaymentStats } from '@/data/billing/types';
import { Card, SubscriptionCard, Text, TextLink, XStack, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { Grid, GridItem, SectionTitle } from './layout';
import { StatTile } from './StatTile';

export interface BillingTexts {
  paymentHistory: string;
  viewSubscription: string;
  noActiveSubscription: string;
  upgradeHint: string;
  payments: string;
  successful: string;
  subscription: string;
  /** Already filled with the pending count. */
  pendingCount: string;
  /**
   * A finished string with the amount in it, used as the badge of the payments tile. It is hidden
   * together with the figure while payments are unknown.
   */
  totalSpent: string;
  /** The subscription's status text, or "No plan" without one. */
  statusText: string;
}

export interface HomeBillingSectionProps {
  title: string;
  texts: BillingTexts;
  /**
   * Null selects the prompt card. A record with any status, an expired one included, still draws
   * the subscription card, although the tile below then counts 0.
   */
  subscription: BillingSubscription | null;
  paymentStats: PaymentStats;
  /** False until a payments read has succeeded: the payment figures show as unknown, not 0. */
  paymentsKnown?: boolean;
  /**
   * Used by the header link, by the subscription card and by both payment tiles, so all four lead
   * to the same place.
   */
  onOpenPayments: () => void;
  /**
   * Reached from the subscription card's manage action or from the prompt card's link, whichever
   * is drawn, and from the subscription tile.
   */
  onOpenSubscription: () => void;
}

/**
 * Shared by the three tile icons. The crown in the prompt card sets its own larger size and does
 * not follow a change here.
 */
const ICON = { size: 18, color: ZUMIRA_BRAND_PRIMARY } as const;

/**
 * `paymentsKnown` defaults to true, so a caller that can fail to read payments has to pass false
 * itself. With a total of 4 and the flag false, the payments tile gets null and no badge; with
 * true it gets 4 and the spent text. The subscription tile ignores the flag.
 */
export function HomeBillingSection({
  title,
  texts,
  subscription,
  paymentStats,
  paymentsKnown = true,
  onOpenPayments,
  onOpenSubscription,
}: HomeBillingSectionProps) {
  // The subscription tile's value is 1 only for the exact status 'active'. An expired plan and no
  // plan both give 0, and the badge text is what tells them apart.
  return (
    <YStack gap={10}>
      <XStack alignItems="center" justifyContent="space-between">
        <SectionTitle marginBottom={0}>{title}</SectionTitle>
        <TextLink onPress={onOpenPayments}>
          <Text color="$primary" fontSize={13} fontWeight="600">
            {texts.paymentHistory}
          </Text>
        </TextLink>
      </XStack>
      {subscription ? (
        <SubscriptionCard
          subscription={subscription}
          onViewPayments={onOpenPayments}
          onManage={onOpenSubscription}
          manageLabel={texts.viewSubscription}
        />
      ) : (
        <Card elevated padded gap={6}>
          <XStack alignItems="center" gap={8}>
            <MaterialCommunityIcons name="crown" size={20} color={ZUMIRA_BRAND_PRIMARY} />
            <Text fontWeight="700" color="$color" flexShrink={1}>
              {texts.noActiveSubscription}
            </Text>
          </XStack>
          <Text color="$placeholderColor" fontSize={13}>
            {texts.upgradeHint}
          </Text>
          <TextLink onPress={onOpenSubscription}>
            <Text color="$primary" fontWeight="600" fontSize={13}>
              {texts.viewSubscription}
            </Text>
          </TextLink>
        </Card>
      )}
      <Grid>
        <GridItem>
          <StatTile
            title={texts.payments}
            value={paymentsKnown ? paymentStats.total : null}
            badgeText={paymentsKnown ? texts.totalSpent : undefined}
            icon={<Ionicons name="receipt-outline" {...ICON} />}
            onPress={onOpenPayments}
          />
        </GridItem>
        <GridItem>
          <StatTile
            title={texts.successful}
            value={paymentsKnown ? paymentStats.success : null}
            badgeText={paymentsKnown ? texts.pendingCount : undefined}
            icon={<Ionicons name="sparkles" {...ICON} />}
            onPress={onOpenPayments}
          />
        </GridItem>
        <GridItem>
          <StatTile
            title={texts.subscription}
            value={subscription?.status === 'active' ? 1 : 0}
            badgeText={texts.statusText}
            icon={<MaterialCommunityIcons name="crown" {...ICON} />}
            onPress={onOpenSubscription}
          />
        </GridItem>
      </Grid>
    </YStack>
  );
}
