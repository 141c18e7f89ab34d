/*
 * Assembles the home screen's single view model from the loads, figures, texts and navigation
 * hooks. Filters are worked out first, since the loads depend on them, and texts come after
 * figures because they print the payment totals. Loads write to the stores and figures read from
 * them, so the two are joined only through the stores.
 */
import { useMemo } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { useChatStore } from '@/data/chat/chat.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { stripLockedFilters, viewerTierRank } from '../shared/locked-filters';
import { useHomeFigures } from './use-home-figures';
import { useHomeLoads } from './use-home-loads';
import { useHomeNavigation } from './use-home-navigation';
import { useHomeTexts } from './use-home-texts';

export function useHomeScreen() {
  const storedFilters = useMatchesFiltersStore((s) => s.filters);
  const subscription = useBillingStore((s) => s.subscription);
  const messageCount = useChatStore((s) => s.unreadCount);
  const notificationCount = useNotificationsStore((s) => s.unreadCount());

  // The same tier-stripped filters as the matches tab, so home and matches agree.
  const rank = viewerTierRank(subscription);
  // Memoised because the loads use this object as an effect dependency; a new object on each
  // render would make them start over each time.
  const filters = useMemo(() => stripLockedFilters(storedFilters, rank), [storedFilters, rank]);

  const { refreshing, onRefresh } = useHomeLoads(filters);
  const figures = useHomeFigures();
  const texts = useHomeTexts(subscription, figures.paymentStats);
  const navigation = useHomeNavigation();

  // The figures and navigation objects are spread flat, so their field names must stay distinct
  // from each other and from the names listed here.
  return {
    texts,
    refreshing,
    onRefresh,
    notificationCount,
    ...figures,
    messageCount,
    ...navigation,
  };
}
