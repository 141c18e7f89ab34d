/*
 * Lays out the home screen from the one object that useHomeScreen returns. Figures, texts and
 * navigation callbacks go down to the sections as props, and a press in a section comes back
 * through those callbacks; no state is held here. The header sits outside the scroll view, so it
 * stays in place while the sections move. Pulling the list down calls the hook's refresh, and its
 * refreshing flag controls the spinner.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { UpgradeBanner, YStack, useTheme } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { HomeActivitySection } from './components/HomeActivitySection';
import { HomeBillingSection } from './components/HomeBillingSection';
import { HomeHeader } from './components/HomeHeader';
import { HomeProfileStatsSection } from './components/HomeProfileStatsSection';
import { HomeSummaryCard } from './components/HomeSummaryCard';
import { HomeTopMatchesSection } from './components/HomeTopMatchesSection';
import { useHomeScreen } from './use-home-screen';

/**
 * Without a banner, a spacer of 20 takes its place, so the summary card and the sections below
 * never touch. The days remaining are read only when the variant is "expiring"; other variants
 * pass undefined. The brand colour is given twice because RefreshControl takes tintColor on iOS
 * and colors on Android. The void in onRefresh discards the call's result, so the handler itself
 * returns nothing.
 */
export function HomeScreen() {
  const home = useHomeScreen();
  const theme = useTheme();
  const { texts } = home;
  return (
    <YStack flex={1} backgroundColor="$background">
      <HomeHeader
        onNotifications={home.openNotifications}
        iconColor={theme.color?.val}
        unreadCount={home.notificationCount}
        notificationsLabel={texts.notifications}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={() => void home.onRefresh()}
            tintColor={ZUMIRA_BRAND_PRIMARY}
            colors={[ZUMIRA_BRAND_PRIMARY]}
          />
        }
      >
        <HomeSummaryCard
          title={texts.dashboard}
          subtitle={texts.yourMatches}
          avgMatch={home.summary.avg}
          bestMatch={home.summary.best}
        />
        {home.banner ? (
          <YStack marginVertical={16}>
            <UpgradeBanner
              variant={home.banner.variant}
              daysRemaining={
                home.banner.variant === 'expiring' ? home.banner.daysRemaining : undefined
              }
            />
          </YStack>
        ) : (
          <YStack height={20} />
        )}
        <YStack gap={24}>
          <HomeActivitySection
            title={texts.activity.title}
            subtitle={texts.activity.subtitle}
            tileTitles={texts.activity.tiles}
            counts={home.activity}
            messageCount={home.messageCount}
            onOpenStatus={home.openMatchesWithStatus}
            onOpenMessages={home.openMessages}
          />
          <HomeProfileStatsSection
            title={texts.profileStats.title}
            subtitle={texts.profileStats.subtitle}
            tileTitles={texts.profileStats.tiles}
            stats={home.incoming}
            onOpenStatus={home.openProfileStat}
          />
          <HomeBillingSection
            title={texts.billingTitle}
            texts={texts.billing}
            subscription={home.subscription}
            paymentStats={home.paymentStats}
            paymentsKnown={home.paymentsKnown}
            onOpenPayments={home.openPayments}
            onOpenSubscription={home.openSubscription}
          />
          <HomeTopMatchesSection
            title={texts.topMatches}
            rows={home.top}
            isSubscriber={home.isSubscriber}
            onViewAll={() => home.openMatchesWithStatus('matched')}
            onOpenProfile={home.openProfileModal}
          />
        </YStack>
      </ScrollView>
    </YStack>
  );
}

/**
 * Applied to the content container, so the padding scrolls along with the sections and the 32 at
 * the bottom shows only at the end of the list.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
