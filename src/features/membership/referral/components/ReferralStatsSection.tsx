/*
 * Draws the member's referral figures as cards. The counts come raw from the statistics and are
 * written by `countText`, while earnings and balance arrive as finished text in `values`. All
 * three figures are collected in one list first, which the tab then places by position and the
 * modal simply stacks. The balance card below depends on `values.balance` alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { TextLookup } from '@/core/i18n/text-or';
import type { ReferralStats } from '@/data/referral/referral.api';
import { Card, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { countText, type ReferralValues } from '../referral-values';
import { Reveal } from './Reveal';
import { StatCard } from './StatCard';

/** The three figures and, when the statistics hold one, the wallet balance. */
export function ReferralStatsSection({
  isTab,
  stats,
  statsBusy,
  values,
  text,
}: {
  isTab: boolean;
  /**
   * When null, both counts read "0" once the read is over, since `countText` writes undefined as
   * zero.
   */
  stats: ReferralStats | null;
  /**
   * Turns the three figures into dashes, even when values are at hand. The balance card does not
   * look at it.
   */
  statsBusy: boolean;
  values: ReferralValues;
  text: TextLookup;
}) {
  // The order is fixed: the tab takes entries 0 and 1 for the shared row and entry 2 for the full
  // width, so a new entry in front would move the cards, and a fourth would show in the modal but
  // not on the tab. Earnings need their own busy test because they do not pass through
  // `countText`.
  const figures = [
    {
      icon: <Ionicons name="people" size={16} color={colorTokens.primary} />,
      label: text('profile.referralTotal', 'Users registered'),
      value: countText(stats?.totalReferrals, statsBusy),
    },
    {
      icon: <MaterialCommunityIcons name="crown" size={16} color={colorTokens.primary} />,
      label: text('profile.referralSubscribed', 'Subscribed users'),
      value: countText(stats?.subscribedReferrals, statsBusy),
    },
    {
      icon: <Ionicons name="wallet" size={16} color={colorTokens.primary} />,
      label: text('profile.referralEarnings', 'Total earnings'),
      value: statsBusy ? '—' : values.earnings,
    },
  ];
  // On the tab the delays of 200, 260, 400 and 500 ms bring the cards in from top to bottom. In
  // the modal the label is the React key, so the three labels must differ in each language. An
  // empty wallet still gets its card: a balance of 0 becomes "PKR 0", and just null hides it.
  return (
    <YStack gap="$3">
      <Text fontSize={16} fontWeight="900" color="$color">
        {text('profile.referralStats', 'Your referral stats')}
      </Text>
      {isTab ? (
        <>
          <XStack gap="$3">
            <YStack flex={1}>
              <StatCard {...figures[0]} delay={200} />
            </YStack>
            <YStack flex={1}>
              <StatCard {...figures[1]} delay={260} />
            </YStack>
          </XStack>
          <StatCard {...figures[2]} delay={400} />
        </>
      ) : (
        figures.map((figure) => <StatCard key={figure.label} {...figure} animate={false} />)
      )}
      {values.balance !== null ? (
        <Reveal on={isTab} delay={500} duration={400}>
          <Card elevated padded="md" testID="wallet-balance-card">
            <XStack alignItems="center" justifyContent="space-between">
              <YStack gap="$1">
                <Text fontSize={13} fontWeight="700" color="$colorSubtle">
                  {text('profile.walletBalance', 'Wallet balance')}
                </Text>
                <Text
                  fontSize={isTab ? 26 : 18}
                  fontWeight="900"
                  color={isTab ? '$primary' : '$color'}
                >
                  {values.balance}
                </Text>
              </YStack>
              {isTab ? (
                <YStack
                  width={48}
                  height={48}
                  borderRadius={24}
                  backgroundColor="$primaryMuted"
                  alignItems="center"
                  justifyContent="center"
                >
                  <Ionicons name="wallet" size={24} color={colorTokens.primary} />
                </YStack>
              ) : null}
            </XStack>
          </Card>
        </Reveal>
      ) : null}
    </YStack>
  );
}
