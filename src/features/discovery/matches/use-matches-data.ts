import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { MatchesFilters, ProfileListFilters } from '@/data/discovery/types';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { stripLockedFilters, viewerTierRank } from '../shared/locked-filters';
import {
  buildRows,
  buildTabCounts,
  normalizeTabKey,
  seenProfileIds,
  statusIntentKey,
  type MatchesRow,
  type MatchesTabKey,
} from './matches-data.rules';

export interface MatchesStatusIntent {
  status?: string | null;
  statusIntentAt?: string | null;
}

export interface ViewableItemsChange {
  viewableItems: readonly { item?: MatchesRow | null }[];
}

// The list counts a wholly visible row as seen in any case; otherwise it must cover 55 % of the list's area.
const VIEWABILITY_CONFIG = Object.freeze({ viewAreaCoveragePercentThreshold: 55 });

/** The matches tab's data: tier-stripped filters, the active status tab, loads, rows, counts and impressions. */
export function useMatchesData(intent: MatchesStatusIntent = {}) {
  const filters = useMatchesFiltersStore((s) => s.filters);
  const hasActiveFilters = useMatchesFiltersStore((s) => s.hasActiveFilters);
  const clearFilters = useMatchesFiltersStore((s) => s.clearFilters);
  const subscription = useBillingStore((s) => s.subscription);

  const loading = useProfileActionsStore((s) => s.loading);
  const refreshing = useProfileActionsStore((s) => s.refreshing);
  const error = useProfileActionsStore((s) => s.error);
  const hasNextPage = useProfileActionsStore((s) => s.hasNextPage);
  const ids = useProfileActionsStore((s) => s.ids);
  const profilesById = useProfileActionsStore((s) => s.profilesById);
  const metaById = useProfileActionsStore((s) => s.metaById);
  const countsSummary = useProfileActionsStore((s) => s.countsSummary);
  const countsRead = useProfileActionsStore((s) => s.countsRead);
  const countsFailed = useProfileActionsStore((s) => s.countsFailed);
  const totalAvailable = useProfileActionsStore((s) => s.totalAvailable);
  const markViewed = useProfileActionsStore((s) => s.markViewed);
  const markInterested = useProfileActionsStore((s) => s.markInterested);
  const markContacted = useProfileActionsStore((s) => s.markContacted);
  const markMessaged = useProfileActionsStore((s) => s.markMessaged);
  const blockProfile = useProfileActionsStore((s) => s.blockProfile);
  const unblockProfile = useProfileActionsStore((s) => s.unblockProfile);

  const [activeStatus, setActive] = useState<MatchesTabKey>('all');
  const activeRef = useRef<MatchesTabKey>('all');
  const lastIntentKey = useRef<string | null>(null);
  const consumedNew = useRef(new Set<string>());

  const setActiveStatus = useCallback((key: unknown) => {
    const next = normalizeTabKey(key);
    activeRef.current = next;
    setActive(next);
  }, []);

  useEffect(() => {
    const key = statusIntentKey(intent.status, intent.statusIntentAt);
    if (key === null || key === lastIntentKey.current) return;
    lastIntentKey.current = key;
    setActiveStatus(String(intent.status).trim());
  }, [intent.status, intent.statusIntentAt, setActiveStatus]);

  const rank = viewerTierRank(subscription);
  const effectiveFilters = useMemo(() => stripLockedFilters(filters, rank), [filters, rank]);
  const listFilter = useMemo<ProfileListFilters>(
    () => ({ ...effectiveFilters, statusFilter: activeStatus }),
    [effectiveFilters, activeStatus],
  );

  const latest = useRef<{ list: ProfileListFilters; effective: MatchesFilters }>({
    list: listFilter,
    effective: effectiveFilters,
  });
  // Updated before any effect or callback can read it, so refreshes always use this render's filters.
  useLayoutEffect(() => {
    latest.current = { list: listFilter, effective: effectiveFilters };
  }, [listFilter, effectiveFilters]);

  useEffect(() => {
    void useProfileActionsStore.getState().loadProfiles(listFilter, true);
  }, [listFilter]);

  useEffect(() => {
    void useProfileActionsStore.getState().loadCounts(effectiveFilters);
  }, [effectiveFilters]);

  const softRefreshCurrentTab = useCallback(() => {
    const store = useProfileActionsStore.getState();
    void store.softRefreshProfiles(latest.current.list);
    void store.loadCounts(latest.current.effective);
  }, []);

  const hardRefreshCurrentTab = useCallback(() => {
    const store = useProfileActionsStore.getState();
    void store.loadProfiles(latest.current.list, true);
    void store.loadCounts(latest.current.effective);
  }, []);

  const loadNextPage = useCallback(() => {
    void useProfileActionsStore.getState().loadNextPage(latest.current.list);
  }, []);

  // A failed next page is tried again with the rows kept; a failed first page loads the tab again.
  useReloadWhenBack(() => {
    const store = useProfileActionsStore.getState();
    if (store.ids.length > 0 && store.hasNextPage) return store.loadNextPage(latest.current.list);
    return Promise.all([
      store.loadProfiles(latest.current.list, true),
      store.loadCounts(latest.current.effective),
    ]);
  }, Boolean(error));

  // The counters fail on their own too (a read already running for the same filters is shared).
  useReloadWhenBack(
    () => useProfileActionsStore.getState().loadCounts(latest.current.effective),
    countsFailed,
  );

  const onViewableItemsChanged = useCallback(({ viewableItems }: ViewableItemsChange) => {
    const seen = seenProfileIds(viewableItems);
    if (seen.length === 0) return;
    const store = useProfileActionsStore.getState();
    store
      .recordImpressions(seen, `profile_listing_${activeRef.current}`)
      .then(() => {
        if (activeRef.current !== 'new') return;
        const fresh = seen.filter((id) => !consumedNew.current.has(id));
        if (fresh.length === 0) return;
        for (const id of fresh) consumedNew.current.add(id);
        useProfileActionsStore.getState().consumeImpressionsInNew(fresh);
      })
      .catch(() => {
        // Impressions are statistics; a failed batch must not disturb the list.
      });
  }, []);

  const data = useMemo(() => buildRows(ids, profilesById, metaById), [ids, profilesById, metaById]);
  // Null until the counters have been read: the tabs show them as unknown, not as zeros.
  const counts = useMemo(
    () => (countsRead ? buildTabCounts(countsSummary, totalAvailable) : null),
    [countsRead, countsSummary, totalAvailable],
  );

  return {
    activeStatus,
    setActiveStatus,
    filters,
    hasActiveFilters,
    clearFilters,
    loading,
    refreshing,
    error,
    data,
    counts,
    activeLoadedCount: data.length,
    activeTotalCount: counts ? counts[activeStatus] : null,
    hasNextPage,
    softRefreshCurrentTab,
    hardRefreshCurrentTab,
    loadNextPage,
    viewabilityConfig: VIEWABILITY_CONFIG,
    onViewableItemsChanged,
    markViewed,
    markInterested,
    markContacted,
    markMessaged,
    blockProfile,
    unblockProfile,
  };
}

export type MatchesData = ReturnType<typeof useMatchesData>;
