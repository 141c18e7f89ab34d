import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useText } from '@/core/i18n/use-text';
import { useAuthStore } from '@/core/session/auth.store';
import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import { useChatStore } from '@/data/chat/chat.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { fetchDashboardStats } from '@/data/discovery/profile-stats.api';
import { useAllTabStore } from '@/data/discovery/profile-tabs.store';
import type { InteractionActType, ProfileId } from '@/data/discovery/types';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { useAppCurrency } from '@/data/settings/settings.store';
import { formatCurrency } from '@/ui/format/money';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useThrottledFocusEffect } from '@/ui/hooks/use-throttled-focus-effect';
import { stripLockedFilters, viewerTierRank } from '../shared/locked-filters';
import {
  activityCounts,
  bannerFor,
  incomingFigures,
  interactionTypeFor,
  matchScoreSummary,
  topMatches,
} from './home-rules';

const FOCUS_REFRESH_MS = 30000;

/**
 * Failures stay quiet: the incoming figures keep their values and the transport shows its own toast.
 * Resolves to whether the read succeeded.
 */
async function refreshDashboardStats(): Promise<boolean> {
  try {
    const stats = await fetchDashboardStats();
    if (stats?.incoming) useProfileActionsStore.getState().updateIncomingStats(stats.incoming);
    return true;
  } catch {
    // Background figures: nothing of the screen's own to report.
    return false;
  }
}

export function useHomeScreen() {
  const router = useRouter();
  const text = useText();
  const currency = useAppCurrency();
  const storedFilters = useMatchesFiltersStore((s) => s.filters);
  const token = useAuthStore((s) => s.token);
  const countsSummary = useProfileActionsStore((s) => s.countsSummary);
  const countsRead = useProfileActionsStore((s) => s.countsRead);
  const countsFailed = useProfileActionsStore((s) => s.countsFailed);
  const incomingStats = useProfileActionsStore((s) => s.incomingStats);
  const incomingRead = useProfileActionsStore((s) => s.incomingRead);
  const metaById = useProfileActionsStore((s) => s.metaById);
  const profilesById = useProfileActionsStore((s) => s.profilesById);
  const ids = useAllTabStore((s) => s.ids);
  const loaded = useAllTabStore((s) => s.loaded);
  const subscription = useBillingStore((s) => s.subscription);
  const payments = useBillingStore((s) => s.payments);
  const billingHydrated = useBillingStore((s) => s.hydrated);
  const paymentsFailed = useBillingStore((s) => s.paymentsError !== null);
  const topFailed = useAllTabStore((s) => s.error !== null);
  const messageCount = useChatStore((s) => s.unreadCount);
  const notificationsHydrated = useNotificationsStore((s) => s.hydrated);
  const notificationCount = useNotificationsStore((s) => s.unreadCount());

  const [refreshing, setRefreshing] = useState(false);
  const [statsFailed, setStatsFailed] = useState(false);
  const refreshRunning = useRef(false);

  // The same tier-stripped filters as the matches tab, so home and matches agree.
  const rank = viewerTierRank(subscription);
  const filters = useMemo(() => stripLockedFilters(storedFilters, rank), [storedFilters, rank]);

  useThrottledFocusEffect(
    () => {
      void refreshDashboardStats().then((ok) => setStatsFailed(!ok));
      void useAllTabStore.getState().softRefresh(filters);
      void useProfileActionsStore.getState().loadCounts(filters);
    },
    [filters],
    FOCUS_REFRESH_MS,
  );

  useEffect(() => {
    if (token && !notificationsHydrated)
      void useNotificationsStore.getState().fetchNotifications(true);
  }, [token, notificationsHydrated]);

  useEffect(() => {
    if (!loaded) void useAllTabStore.getState().load(filters, true);
  }, [filters, loaded]);

  const onRefresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      await Promise.allSettled([
        refreshDashboardStats().then((ok) => setStatsFailed(!ok)),
        useAllTabStore.getState().load(filters, true),
        useProfileActionsStore.getState().loadCounts(filters),
        useBillingStore.getState().refreshBilling(),
        useAuthStore.getState().token
          ? useNotificationsStore.getState().fetchNotifications(true)
          : Promise.resolve(),
      ]);
    } finally {
      refreshRunning.current = false;
      setRefreshing(false);
    }
  }, [filters]);

  // Once the service is back, read again only what failed.
  useReloadWhenBack(
    () =>
      Promise.allSettled([
        statsFailed ? refreshDashboardStats().then((ok) => setStatsFailed(!ok)) : null,
        topFailed ? useAllTabStore.getState().load(filters, true) : null,
        countsFailed ? useProfileActionsStore.getState().loadCounts(filters) : null,
        paymentsFailed ? useBillingStore.getState().loadBilling() : null,
      ]),
    statsFailed || topFailed || countsFailed || paymentsFailed,
  );

  // Figures never read show as unknown, not as the member's zeros; read ones stay through failures.
  const activity = useMemo(
    () => (countsRead ? activityCounts(countsSummary) : null),
    [countsRead, countsSummary],
  );
  const summary = useMemo(() => matchScoreSummary(ids, metaById), [ids, metaById]);
  const incoming = useMemo(
    () => (incomingRead ? incomingFigures(incomingStats) : null),
    [incomingRead, incomingStats],
  );
  const top = useMemo(() => topMatches(ids, profilesById, metaById), [ids, profilesById, metaById]);
  // getPaymentStats reads the held payments; recomputed whenever that list changes.
  const paymentStats = useMemo(() => {
    void payments;
    return useBillingStore.getState().getPaymentStats();
  }, [payments]);
  const banner = useMemo(() => bannerFor(subscription), [subscription]);
  const isSubscriber = useMemo(() => isSubscriptionActive(subscription), [subscription]);

  const status = subscription?.status ?? '';
  const statusKey = `billing.status${status.charAt(0).toUpperCase()}${status.slice(1)}`;
  const texts = {
    dashboard: text('home.dashboard', 'Dashboard'),
    yourMatches: text('home.yourMatches', 'Your matches'),
    notifications: text('settings.notifications', 'Notifications'),
    activity: {
      title: text('home.yourActivity', 'Your activity'),
      subtitle: text('home.activitySubtitle', 'What you did on profiles'),
      tiles: {
        matches: text('matches.matches', 'Matches'),
        interested: text('matches.interestedTab', 'Interested'),
        contacted: text('matches.contactedTab', 'Contacted'),
        viewed: text('matches.viewedTab', 'Viewed'),
        blocked: text('matches.blockedTab', 'Blocked'),
        messages: text('chat.title', 'Messages'),
      },
    },
    profileStats: {
      title: text('home.profileStats', 'Profile stats'),
      subtitle: text('home.profileStatsSubtitle', 'What others did with your profile'),
      tiles: {
        viewed: text('matches.viewedTab', 'Viewed'),
        interested: text('matches.interestedTab', 'Interested'),
        contacted: text('matches.contactedTab', 'Contacted'),
        messaged: text('profile.interactions.messagedTab', 'Messaged'),
        blocked: text('matches.blockedTab', 'Blocked'),
        impressions: text('home.impressions', 'Impressions'),
        live: text('home.live', 'Live'),
      },
    },
    billingTitle: text('billing.title', 'Billing'),
    billing: {
      paymentHistory: text('billing.paymentHistory', 'Payment history'),
      viewSubscription: text('billing.viewSubscription', 'View subscription'),
      noActiveSubscription: text('billing.noActiveSubscription', 'No active subscription'),
      upgradeHint: text('billing.upgradeHint', 'Upgrade to premium to unlock more features.'),
      payments: text('billing.payments', 'Payments'),
      successful: text('billing.successful', 'Successful'),
      subscription: text('billing.subscription', 'Subscription'),
      pendingCount: text('billing.pendingCount', '{{count}} pending', {
        count: paymentStats.pending,
      }),
      totalSpent: formatCurrency(paymentStats.totalSpent, currency),
      statusText: subscription ? text(statusKey, status) : text('billing.noPlan', 'No plan'),
    },
    topMatches: text('home.topMatches', 'Top matches'),
  };

  const openMatchesWithStatus = useCallback(
    (status: string) => {
      router.push({
        pathname: '/(tabs)/matches',
        params: { status, statusIntentAt: String(Date.now()) },
      });
    },
    [router],
  );
  const openProfileModal = useCallback(
    (id: ProfileId) =>
      router.push({ pathname: '/(modals)/profile/[id]', params: { id: String(id) } }),
    [router],
  );
  const openProfileInteractions = useCallback(
    (type: InteractionActType) =>
      router.push({ pathname: '/(modals)/profile-interactions', params: { type } }),
    [router],
  );

  return {
    texts,
    refreshing,
    onRefresh,
    notificationCount,
    activity,
    summary,
    incoming,
    top,
    paymentStats,
    paymentsKnown: billingHydrated || payments.length > 0,
    subscription,
    banner,
    isSubscriber,
    messageCount,
    openMatchesWithStatus,
    openProfileModal,
    openProfileStat: (key: string) => openProfileInteractions(interactionTypeFor(key)),
    openNotifications: () => router.push('/(modals)/notifications'),
    openMessages: () => router.push('/(tabs)/chat'),
    openPayments: () => router.push('/(modals)/payments'),
    openSubscription: () => router.push('/(modals)/subscription'),
  };
}
