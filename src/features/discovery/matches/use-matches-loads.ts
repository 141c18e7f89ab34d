import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { MatchesFilters, ProfileListFilters } from '@/data/discovery/types';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import type { MatchesTabKey } from './matches-data.rules';

/** The tab's loads: a new list and counts for new filters or tab, refreshes, paging and recovery. */
export function useMatchesLoads(effectiveFilters: MatchesFilters, activeStatus: MatchesTabKey) {
  const failed = useProfileActionsStore((s) => Boolean(s.error));
  const countsFailed = useProfileActionsStore((s) => s.countsFailed);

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
  }, failed);

  // The counters fail on their own too (a read already running for the same filters is shared).
  useReloadWhenBack(
    () => useProfileActionsStore.getState().loadCounts(latest.current.effective),
    countsFailed,
  );

  return { softRefreshCurrentTab, hardRefreshCurrentTab, loadNextPage };
}
