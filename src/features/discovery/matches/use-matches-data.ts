/*
 * Joins the filter, billing and profile stores into the single object that the matches screen
 * draws from. The stored filters are cut down to what the viewer's rank allows, and together with
 * the active tab they drive the loads. Those loads write to the profile store, whose ids, profiles
 * and metas come back here as rows and whose counters become tab counts. The rank and tab must
 * therefore be worked out before the loads hook is called.
 */
import { useMemo } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { stripLockedFilters, viewerTierRank } from '../shared/locked-filters';
import { buildRows, buildTabCounts } from './matches-data.rules';
import { VIEWABILITY_CONFIG, useMatchesImpressions } from './use-matches-impressions';
import { useMatchesLoads } from './use-matches-loads';
import { useMatchesStatus, type MatchesStatusIntent } from './use-matches-status';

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
  const totalAvailable = useProfileActionsStore((s) => s.totalAvailable);
  const markViewed = useProfileActionsStore((s) => s.markViewed);
  const markInterested = useProfileActionsStore((s) => s.markInterested);
  const markContacted = useProfileActionsStore((s) => s.markContacted);
  const markMessaged = useProfileActionsStore((s) => s.markMessaged);
  const blockProfile = useProfileActionsStore((s) => s.blockProfile);
  const unblockProfile = useProfileActionsStore((s) => s.unblockProfile);

  // activeStatus drives rendering and loads, while activeRef gives the long-lived impression
  // callback the tab of the moment.
  const { activeStatus, activeRef, setActiveStatus } = useMatchesStatus(intent);
  const rank = viewerTierRank(subscription);
  // The memo keeps one object until the filters or rank change. The loads depend on its identity,
  // so a new object on each render would reload the list and counters each time. Depending on the
  // rank rather than the subscription spares a reload when a plan is renewed at the same rank.
  const effectiveFilters = useMemo(() => stripLockedFilters(filters, rank), [filters, rank]);
  const loads = useMatchesLoads(effectiveFilters, activeStatus);
  const onViewableItemsChanged = useMatchesImpressions(activeRef);

  // An id lacking its profile or meta gives no row, so there can be fewer rows than ids.
  const data = useMemo(() => buildRows(ids, profilesById, metaById), [ids, profilesById, metaById]);
  // Null until the counters have been read: the tabs show them as unknown, not as zeros.
  const counts = useMemo(
    () => (countsRead ? buildTabCounts(countsSummary, totalAvailable) : null),
    [countsRead, countsSummary, totalAvailable],
  );

  // The filters returned are the stored ones, including those stripped from the loads.
  // activeLoadedCount counts drawable rows, whereas activeTotalCount comes from the counters and
  // is null until they are read.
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
    ...loads,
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
