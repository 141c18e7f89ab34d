/*
 * Shows the membership widgets with made-up data: tier badges, upgrade banners, subscription
 * cards, two dialogs and the loading screen. Two small factories build the subscription objects
 * relative to the current time, one on top of the other. The only state is a pair of open flags,
 * which the buttons set and the dialogs' own callbacks clear.
 */
import { useState } from 'react';

import type { BillingSubscription } from '@/data/billing/types';
import {
  Button,
  ConfirmSheet,
  LoadingScreen,
  MembershipTierBadge,
  SubscriptionCard,
  SubscriptionRequiredModal,
  UpgradeBanner,
  Text,
  XStack,
  YStack,
} from '@/ui';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, to match the unit of Date.now().
 */
const DAY = 86400000;

/**
 * Builds dates around the moment of the call, so the sample stays active whenever the gallery is
 * opened: begun 20 days ago, ending in 10, which makes a 30-day term, with grace for 3 days after
 * that. It runs during render, so the card receives a new object each time.
 */
function sampleSubscription(): BillingSubscription {
  // Read once so the three dates are whole days apart.
  const now = Date.now();
  return {
    id: 'demo',
    planId: '2',
    planName: 'Preferred Gold',
    tierRank: 2,
    tierCode: 'preferred',
    status: 'active',
    startsAt: new Date(now - 20 * DAY).toISOString(),
    expiresAt: new Date(now + 10 * DAY).toISOString(),
    graceUntil: new Date(now + 13 * DAY).toISOString(),
    autoRenew: true,
  };
}

/**
 * Spreads the active sample first and overrides afterwards; with the spread last, the active
 * values would win. The term runs from 33 to 3 days ago, again 30 days, and has no grace date.
 * Fields not listed here, such as autoRenew, keep the active sample's values.
 */
function expiredSubscription(): BillingSubscription {
  const now = Date.now();
  return {
    ...sampleSubscription(),
    id: 'demo-expired',
    planName: 'Essential',
    status: 'expired',
    startsAt: new Date(now - 33 * DAY).toISOString(),
    expiresAt: new Date(now - 3 * DAY).toISOString(),
    graceUntil: null,
  };
}

/**
 * Accepts a single string as its child, so passing nested elements fails type checking.
 */
function Label({ children }: { children: string }) {
  return (
    <Text fontSize={13} fontWeight="700" color="$placeholderColor">
      {children}
    </Text>
  );
}

/**
 * Shared handler for samples whose press should do nothing.
 */
const noop = () => {};

export function MembershipSection() {
  // Each dialog has its own flag and stays in the tree while closed, being shown through its
  // visible or open prop. Confirming the sheet does the same as cancelling it: it closes, and
  // nothing else happens.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The banners sit in a wrapper with a margin of -16, which lets them reach 16 past the column on
  // both sides. The second loading screen leaves fullscreen unset, so a clipped box 420 high keeps
  // it inside the section.
  return (
    <YStack gap="$4">
      <Label>Membership tier badges (xs, sm, md)</Label>
      {(['essential', 'preferred', 'signature'] as const).map((tier) => (
        <XStack key={tier} gap="$3" alignItems="center">
          <MembershipTierBadge badge={tier} size="xs" />
          <MembershipTierBadge badge={tier} size="sm" />
          <MembershipTierBadge badge={tier} size="md" />
          <Text fontSize={13} color="$color">
            {tier}
          </Text>
        </XStack>
      ))}

      <Label>Upgrade banners</Label>
      <YStack marginHorizontal={-16}>
        <UpgradeBanner onPress={noop} />
        <UpgradeBanner variant="compact" onPress={noop} />
        <UpgradeBanner variant="expiring" daysRemaining={5} onPress={noop} />
        <UpgradeBanner variant="full" onPress={noop} />
      </YStack>

      <Label>Subscription cards</Label>
      <SubscriptionCard subscription={sampleSubscription()} onManage={noop} />
      <SubscriptionCard
        subscription={expiredSubscription()}
        manageLabel="Upgrade now"
        onManage={noop}
      />

      <Label>Dialogs</Label>
      <XStack gap="$3">
        <Button
          flex={1}
          size="sm"
          variant="secondary"
          title="Subscription dialog"
          onPress={() => setDialogOpen(true)}
        />
        <Button
          flex={1}
          size="sm"
          variant="secondary"
          title="Confirm sheet"
          onPress={() => setSheetOpen(true)}
        />
      </XStack>
      <SubscriptionRequiredModal
        visible={dialogOpen}
        feature="view_contact"
        onClose={() => setDialogOpen(false)}
      />
      <ConfirmSheet
        open={sheetOpen}
        title="Hide your profile?"
        message="Members will no longer find you in their matches until you show it again."
        confirmLabel="Hide"
        cancelLabel="Cancel"
        onConfirm={() => setSheetOpen(false)}
        onCancel={() => setSheetOpen(false)}
      />

      <Label>Loading screen (inline and full screen)</Label>
      <LoadingScreen fullscreen={false} label="Loading..." />
      <YStack height={420} borderRadius={16} overflow="hidden">
        <LoadingScreen size="sm" label="Loading..." />
      </YStack>
    </YStack>
  );
}

export default MembershipSection;
