import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AnimatedView,
  Button,
  Card,
  LoadingScreen,
  Text,
  useTheme,
  XStack,
  YStack,
  Spinner,
} from '@/ui';

import { CircleButton } from '../shared/CircleButton';
import { TransactionRow } from './components/TransactionRow';
import { StatCard } from './components/StatCard';
import { countText } from './referral-values';
import { useReferralScreen, type ReferralVariant } from './use-referral-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const BRAND_PINK = colorTokens.primary;

function Reveal({
  on,
  delay = 0,
  duration,
  children,
}: {
  on: boolean;
  delay?: number;
  duration: number;
  children: ReactNode;
}) {
  if (!on) return <>{children}</>;
  return (
    <AnimatedView animation="fadeInDown" delay={delay} duration={duration}>
      {children}
    </AnimatedView>
  );
}

/** The referral tab, or with `variant="modal"` its smaller form without the ledger. */
export function ReferralScreen({ variant = 'tab' }: { variant?: ReferralVariant }) {
  const screen = useReferralScreen(variant);
  const { text, values, stats, statsBusy } = screen;
  const insets = useSafeAreaInsets();
  const isTab = variant === 'tab';
  const theme = useTheme();

  if (screen.gate === 'loading')
    return <LoadingScreen label={text('common.loading', 'Loading...')} />;
  if (screen.gate === 'signedOut') return <Redirect href="/(auth)/login" />;

  const header = (
    <XStack
      alignItems="center"
      justifyContent={isTab ? 'flex-start' : 'space-between'}
      gap="$2"
      paddingHorizontal={20}
      paddingTop={insets.top + 12}
      paddingBottom={12}
    >
      {isTab ? (
        <Ionicons name="gift" size={22} color={BRAND_PINK} />
      ) : (
        <CircleButton label={text('common.back', 'Back')} onPress={screen.onBack}>
          <Ionicons name="arrow-back" size={22} color={theme.color?.val as string} />
        </CircleButton>
      )}
      <Text fontSize={20} fontWeight="900" color="$color">
        {text('profile.referralTitle', 'Referral')}
      </Text>
      {isTab ? null : <YStack width={44} />}
    </XStack>
  );
  // Until a read succeeds there are no figures to show: zeros would read as the member's.
  if (screen.body !== 'ready') {
    return (
      <YStack flex={1} backgroundColor="$background">
        {header}
        <YStack padding={20}>
          <Card elevated padded="md" alignItems={screen.body === 'loading' ? 'center' : undefined}>
            {screen.body === 'loading' ? (
              <LoadingScreen fullscreen={false} label={text('common.loading', 'Loading...')} />
            ) : (
              <Text color="$error">
                {text('profile.referralLoadError', 'Unable to load referral stats')}
              </Text>
            )}
          </Card>
        </YStack>
      </YStack>
    );
  }

  const noLink = values.link === '';
  const bannerLine = text(
    'profile.referralBannerSubtitle',
    'Get {{amount}} when someone registers using your referral link.',
    { amount: values.bonus },
  );
  const figures = [
    {
      icon: <Ionicons name="people" size={16} color={BRAND_PINK} />,
      label: text('profile.referralTotal', 'Users registered'),
      value: countText(stats?.totalReferrals, statsBusy),
    },
    {
      icon: <MaterialCommunityIcons name="crown" size={16} color={BRAND_PINK} />,
      label: text('profile.referralSubscribed', 'Subscribed users'),
      value: countText(stats?.subscribedReferrals, statsBusy),
    },
    {
      icon: <Ionicons name="wallet" size={16} color={BRAND_PINK} />,
      label: text('profile.referralEarnings', 'Total earnings'),
      value: statsBusy ? '—' : values.earnings,
    },
  ];

  return (
    <YStack flex={1} backgroundColor="$background">
      {header}

      <ScrollView
        contentContainerStyle={{ padding: 20, paddingBottom: insets.bottom + 32, gap: 16 }}
      >
        <Reveal on={isTab} duration={500}>
          <YStack
            backgroundColor="$primary"
            borderRadius={20}
            padding="$4"
            gap="$2"
            alignItems="center"
          >
            <YStack
              width={56}
              height={56}
              borderRadius={28}
              backgroundColor="rgba(255,255,255,0.2)"
              alignItems="center"
              justifyContent="center"
            >
              <Ionicons name="gift" size={28} color={colorTokens.white} />
            </YStack>
            <Text fontSize={18} fontWeight="900" color={colorTokens.white} textAlign="center">
              {text('profile.referralBannerTitle', 'Invite people and earn a bonus')}
            </Text>
            <Text
              fontSize={14}
              color={colorTokens.white}
              textAlign="center"
              testID="referral-banner-line"
            >
              {bannerLine}
            </Text>
          </YStack>
        </Reveal>

        {isTab ? (
          <Reveal on delay={50} duration={400}>
            <Card padded="md" gap="$2" backgroundColor="$primaryMuted" borderColor="$primary">
              <XStack alignItems="center" gap="$2">
                <Text fontSize={20}>💰</Text>
                <Text flex={1} fontSize={16} fontWeight="900" color="$color">
                  {text('profile.referralEarnTitle', 'Earn {{amount}} per referral!', {
                    amount: values.bonus,
                  })}
                </Text>
              </XStack>
              <Text fontSize={13} color="$colorSecondary">
                {text(
                  'profile.referralEarnDescription',
                  'Share your link and earn {{amount}} instantly when someone registers. Your bonus is added to your wallet and can be used for subscriptions.',
                  { amount: values.bonus },
                )}
              </Text>
            </Card>
          </Reveal>
        ) : (
          <Card padded="md" gap="$1">
            <Text fontSize={13} color="$colorSubtle">
              {text(
                'profile.referralBonusNote',
                'Your bonus is added to your wallet after registration.',
              )}
            </Text>
            <Text fontSize={13} color="$colorSubtle">
              {text(
                'profile.referralUsageNote',
                'You can use this amount for subscriptions inside Zumira.',
              )}
            </Text>
          </Card>
        )}

        <Reveal on={isTab} delay={100} duration={500}>
          <Card elevated padded="md" gap="$3">
            <XStack alignItems="center" gap="$2">
              <Ionicons name="link" size={18} color={BRAND_PINK} />
              <Text fontSize={15} fontWeight="800" color="$color">
                {text('profile.referralLink', 'Your referral link')}
              </Text>
            </XStack>
            {isTab ? (
              <XStack alignItems="center" gap="$2">
                <YStack
                  flex={1}
                  backgroundColor="$backgroundStrong"
                  borderRadius={12}
                  borderWidth={1}
                  borderColor="$borderColor"
                  paddingHorizontal="$3"
                  paddingVertical="$2.5"
                >
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="middle"
                    color={noLink ? '$colorSubtle' : '$color'}
                  >
                    {values.link || text('profile.referralLinkPlaceholder', 'Generating link...')}
                  </Text>
                </YStack>
                <Pressable
                  onPress={() => void screen.copyLink()}
                  disabled={noLink}
                  accessibilityRole="button"
                  accessibilityLabel={text('profile.copyLink', 'Copy link')}
                  accessibilityState={{ disabled: noLink }}
                  style={{ opacity: noLink ? 0.45 : 1 }}
                >
                  <YStack
                    width={44}
                    height={44}
                    borderRadius={22}
                    backgroundColor="$primaryMuted"
                    alignItems="center"
                    justifyContent="center"
                  >
                    <Ionicons name="copy-outline" size={20} color={BRAND_PINK} />
                  </YStack>
                </Pressable>
              </XStack>
            ) : (
              <Text color={noLink ? '$colorSubtle' : '$color'}>
                {values.link || text('profile.referralLinkPlaceholder', 'Generating link...')}
              </Text>
            )}
            <XStack gap="$3">
              {isTab ? null : (
                <Button
                  flex={1}
                  size="sm"
                  variant="outline"
                  disabled={noLink}
                  icon={<Ionicons name="copy-outline" size={16} color={BRAND_PINK} />}
                  title={text('profile.copyLink', 'Copy link')}
                  onPress={() => void screen.copyLink()}
                />
              )}
              <Button
                flex={1}
                size="sm"
                disabled={noLink}
                icon={<Ionicons name="share-social-outline" size={16} color={colorTokens.white} />}
                title={text('profile.shareLink', 'Share')}
                onPress={() => void screen.shareLink()}
              />
            </XStack>
            {values.code ? (
              <Text fontSize={13} color="$colorSubtle" textAlign={isTab ? 'center' : 'left'}>
                {`${text('profile.referralCode', 'Referral Code')}: `}
                <Text fontWeight="900" color={isTab ? '$primary' : '$colorSubtle'}>
                  {values.code}
                </Text>
              </Text>
            ) : null}
          </Card>
        </Reveal>

        {isTab ? (
          <Reveal on delay={150} duration={350}>
            <XStack
              gap="$2"
              backgroundColor="$backgroundStrong"
              borderRadius={14}
              padding={4}
              role="tablist"
            >
              {(
                [
                  ['stats', text('profile.referralStats', 'Stats')],
                  ['transactions', text('wallet.transactionHistory', 'Transaction History')],
                ] as const
              ).map(([segment, label]) => {
                const active = screen.segment === segment;
                return (
                  <Pressable
                    key={segment}
                    style={{ flex: 1 }}
                    onPress={() => screen.setSegment(segment)}
                    role="tab"
                    aria-selected={active}
                  >
                    <YStack
                      borderRadius={10}
                      paddingVertical="$2"
                      alignItems="center"
                      backgroundColor={active ? BRAND_PINK : 'transparent'}
                    >
                      <Text
                        numberOfLines={1}
                        fontWeight="800"
                        color={active ? colorTokens.white : '$color'}
                      >
                        {label}
                      </Text>
                    </YStack>
                  </Pressable>
                );
              })}
            </XStack>
          </Reveal>
        ) : null}

        {!isTab || screen.segment === 'stats' ? (
          <YStack gap="$3" key="stats">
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
                        <Ionicons name="wallet" size={24} color={BRAND_PINK} />
                      </YStack>
                    ) : null}
                  </XStack>
                </Card>
              </Reveal>
            ) : null}
          </YStack>
        ) : (
          <YStack gap="$3" key="transactions">
            <XStack alignItems="center" justifyContent="space-between">
              <XStack alignItems="center" gap="$2">
                <Ionicons name="receipt-outline" size={18} color={BRAND_PINK} />
                <Text fontSize={16} fontWeight="900" color="$color">
                  {text('wallet.transactionHistory', 'Transaction History')}
                </Text>
              </XStack>
              {screen.showToggle ? (
                <Pressable onPress={screen.toggleExpanded} accessibilityRole="button">
                  <XStack alignItems="center" gap={2}>
                    <Text fontSize={13} fontWeight="800" color="$primary">
                      {screen.expanded
                        ? text('common.showLess', 'Show less')
                        : text('common.viewAll', 'View all')}
                    </Text>
                    <Ionicons
                      name="chevron-forward"
                      size={14}
                      color={BRAND_PINK}
                      style={{ transform: [{ rotate: screen.expanded ? '90deg' : '0deg' }] }}
                    />
                  </XStack>
                </Pressable>
              ) : null}
            </XStack>
            <Card elevated padded="md">
              {screen.ledgerBusy ? (
                <XStack alignItems="center" gap="$2" justifyContent="center" padding="$3">
                  <Spinner size="small" color={BRAND_PINK} />
                  <Text color="$colorSubtle">{text('common.loading', 'Loading...')}</Text>
                </XStack>
              ) : screen.rows.length === 0 && screen.ledgerError ? (
                <Text color="$error" textAlign="center" padding="$3">
                  {screen.ledgerError}
                </Text>
              ) : screen.rows.length === 0 ? (
                <YStack alignItems="center" gap="$2" padding="$4">
                  <Ionicons name="receipt-outline" size={32} color={colorTokens.gray500} />
                  <Text fontWeight="800" color="$color">
                    {text('wallet.noTransactions', 'No transactions yet')}
                  </Text>
                  <Text fontSize={13} color="$colorSubtle" textAlign="center">
                    {text('wallet.noTransactionsHint', 'Your wallet activity will appear here')}
                  </Text>
                </YStack>
              ) : (
                <YStack>
                  <XStack justifyContent="space-between" paddingBottom="$2">
                    <Text
                      fontSize={11}
                      fontWeight="800"
                      color={colorTokens.gray500}
                      textTransform="uppercase"
                    >
                      {text('wallet.description', 'Description')}
                    </Text>
                    <Text
                      fontSize={11}
                      fontWeight="800"
                      color={colorTokens.gray500}
                      textTransform="uppercase"
                    >
                      {text('wallet.amount', 'Amount')}
                    </Text>
                  </XStack>
                  {screen.shownRows.map((row, index) => (
                    <TransactionRow
                      key={String(row.id)}
                      transaction={row}
                      isLast={index === screen.shownRows.length - 1}
                      text={text}
                    />
                  ))}
                  <Text fontSize={12} color="$colorSubtle" textAlign="center" paddingTop="$3">
                    {text('wallet.totalTransactions', '{{count}} transactions', {
                      count: screen.rows.length,
                    })}
                  </Text>
                </YStack>
              )}
            </Card>
          </YStack>
        )}
      </ScrollView>
    </YStack>
  );
}
