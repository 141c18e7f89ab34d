/*
 * Starts the dashboard's reads and tracks which of them failed. Results land in the shared stores,
 * where the figures hook picks them up; only the spinner and the dashboard-stats failure are kept
 * here. Every list and counter read takes the filters passed in, so that object should keep its
 * identity between renders, or the effects run again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { fetchDashboardStats } from '@/data/discovery/profile-stats.api';
import { useAllTabStore } from '@/data/discovery/profile-tabs.store';
import type { MatchesFilters } from '@/data/discovery/types';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useThrottledFocusEffect } from '@/ui/hooks/use-throttled-focus-effect';

const FOCUS_REFRESH_MS = 30000;

/**
 * Failures stay quiet: the incoming figures keep their values and the transport shows its own toast.
 * Resolves to whether the read succeeded.
 */
async function refreshDashboardStats(): Promise<boolean> {
  try {
    const stats = await fetchDashboardStats();
    // A reply without incoming figures leaves the store as it was and still counts as a successful
    // read, so it is not repeated when the service returns.
    if (stats?.incoming) useProfileActionsStore.getState().updateIncomingStats(stats.incoming);
    return true;
  } catch {
    // Background figures: nothing of the screen's own to report.
    return false;
  }
}

/** What the dashboard loads: on focus, at first show, on pull to refresh and once the service is back. */
export function useHomeLoads(filters: MatchesFilters) {
  const token = useAuthStore((s) => s.token);
  const countsFailed = useProfileActionsStore((s) => s.countsFailed);
  const loaded = useAllTabStore((s) => s.loaded);
  // Selecting a boolean instead of the error itself means a change from one error to another does
  // not rerender the screen.
  const topFailed = useAllTabStore((s) => s.error !== null);
  const paymentsFailed = useBillingStore((s) => s.paymentsError !== null);
  const notificationsHydrated = useNotificationsStore((s) => s.hydrated);

  const [refreshing, setRefreshing] = useState(false);
  const [statsFailed, setStatsFailed] = useState(false);
  // A ref changes at once, whereas the refreshing state is seen only after a render. Two pulls in
  // the same tick would both find the state false and start two refreshes.
  const refreshRunning = useRef(false);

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
    // Waits for a token, and runs again when one arrives, as long as notifications are not
    // hydrated.
    if (token && !notificationsHydrated)
      void useNotificationsStore.getState().fetchNotifications(true);
  }, [token, notificationsHydrated]);

  useEffect(() => {
    if (!loaded) void useAllTabStore.getState().load(filters, true);
  }, [filters, loaded]);

  // The token is read from the store at the moment of the pull, so the callback need not be
  // rebuilt when it changes. Without a token the notifications slot is filled by an already
  // resolved promise.
  const onRefresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      // allSettled waits for the slowest read and does not reject, so one failing load neither
      // ends the spinner early nor makes onRefresh reject.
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
      // Released in finally, since a guard left true would turn every later pull into a no-op.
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

  return { refreshing, onRefresh };
}
