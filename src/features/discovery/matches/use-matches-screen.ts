/*
 * Prepares everything the matches screen shows and does, on top of the data hook: what kind of
 * content to draw, the filter chips and badge, the profile panel, the subscription prompt and the
 * translated texts. Returning to the tab refreshes the list softly, and leaving it closes the
 * panel. Opening the filters depends on an active subscription.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useText } from '@/core/i18n/use-text';
import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import { countActiveFilters, useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import type { MatchesFilters, ProfileActionMeta, ProfileId } from '@/data/discovery/types';
import { buildFilterChips } from './filter-chips';
import { useMatchesData } from './use-matches-data';
import type { MatchesStatusIntent } from './use-matches-status';

/**
 * A profile is new while none of the four action times is set; a missing time and 0 both count as
 * unset.
 */
export function isNewMeta(meta: ProfileActionMeta): boolean {
  return !meta.lastViewAt && !meta.lastInterestAt && !meta.lastContactedAt && !meta.lastBlockedAt;
}

/** The filters button's badge: nothing at 0, the count up to 9, then "9+". */
export function filterBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

export function useMatchesScreen(intent: MatchesStatusIntent) {
  const router = useRouter();
  const { t } = useLanguage();
  const text = useText();
  const matches = useMatchesData(intent);
  const subscription = useBillingStore((s) => s.subscription);
  const isMember = useMemo(() => isSubscriptionActive(subscription), [subscription]);
  // Counted on the stored filters, not the stripped ones, so the badge also includes filters above
  // the viewer's rank.
  const activeFilterCount = useMatchesFiltersStore((s) => countActiveFilters(s.filters));
  const removeFilter = useMatchesFiltersStore((s) => s.removeFilter);

  // A null id means that the profile panel is closed.
  const [selectedProfileId, setSelectedProfileId] = useState<string | null>(null);
  const [subscriptionPrompt, setSubscriptionPrompt] = useState(false);

  const chips = useMemo(() => buildFilterChips(matches.filters, t), [matches.filters, t]);
  // Both checks are needed: a filter can count as active in the store and still yield no chip
  // here.
  const showChips = matches.hasActiveFilters() && chips.length > 0;

  // The loads of the first show come from the data hook; later returns to the tab soft-refresh.
  const focusedBefore = useRef(false);
  // Taken out of matches because that object is new on every render. As a dependency it would
  // rerun the focus effect each time, refreshing the list and closing the panel; this callback
  // keeps its identity.
  const { softRefreshCurrentTab } = matches;
  useFocusEffect(
    useCallback(() => {
      // The flag is read before it is set, so the first focus skips the refresh and does not
      // double the loads started on mount.
      if (focusedBefore.current) softRefreshCurrentTab();
      focusedBefore.current = true;
      // The panel is a modal above every screen: whatever leaves the tab (a chat it started, the
      // plans, a notification) would otherwise stay covered by it.
      return () => setSelectedProfileId(null);
    }, [softRefreshCurrentTab]),
  );

  // Without an active subscription the filters stay shut and the prompt opens instead.
  const openFilters = useCallback(() => {
    if (isMember) router.push('/(modals)/filters');
    else setSubscriptionPrompt(true);
  }, [isMember, router]);

  // The order of the checks matters. Loading shows only while there are no rows, so a reload over
  // existing rows does not blank the list. An error comes before empty, so a failed first load is
  // not presented as having no profiles.
  const content: 'loading' | 'error' | 'empty' | 'list' =
    matches.loading && matches.data.length === 0
      ? 'loading'
      : matches.error
        ? 'error'
        : matches.data.length === 0
          ? 'empty'
          : 'list';

  return {
    ...matches,
    isMember,
    content,
    chips,
    showChips,
    filterBadge: filterBadgeText(activeFilterCount),
    // Takes the key carried by the chip; for the age chip that is ageMin, even when only ageMax
    // was set.
    removeChip: (key: keyof MatchesFilters) => removeFilter(key),
    openFilters,
    subscriptionPrompt,
    closeSubscriptionPrompt: () => setSubscriptionPrompt(false),
    selectedProfileId,
    // Ids are kept as text, the same form in which rows are compared.
    openProfile: (id: ProfileId) => setSelectedProfileId(String(id)),
    closeProfile: () => setSelectedProfileId(null),
    texts: {
      title: text('matches.title', 'Matches'),
      showing: text('matches.showing', 'Showing'),
      clearAll: text('matches.clearAll', 'Clear All'),
      filters: text('matches.filtersTitle', 'Filters'),
      errorTitle: text('matches.loadErrorTitle', 'Unable to load profiles'),
      emptyTitle: text('matches.emptyTitle', 'No profiles here yet'),
      emptySubtitle: matches.hasActiveFilters()
        ? text('matches.emptyFiltered', 'Try clearing filters or adjust them.')
        : text(
            'matches.emptyHint',
            'Profiles will move between lists when you view, show interest, contact, or block.',
          ),
      tabs: {
        all: text('matches.allTab', 'All'),
        new: text('matches.newTab', 'New'),
        interested: text('matches.interestedTab', 'Interested'),
        contacted: text('matches.contactedTab', 'Contacted'),
        viewed: text('matches.viewedTab', 'Viewed'),
        blocked: text('matches.blockedTab', 'Blocked'),
      },
    },
  };
}

export type MatchesScreenState = ReturnType<typeof useMatchesScreen>;
