import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { fetchProfileInteractions } from '@/data/discovery/profile-stats.api';
import type { InteractionActType, ProfileId, ProfileInteraction } from '@/data/discovery/types';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { getInteractionConfig, interactionTypeOf } from './interaction-config';

export const INTERACTIONS_PAGE_SIZE = 20;

interface ListState {
  rows: ProfileInteraction[];
  page: number;
  hasNextPage: boolean;
  total: number;
}

const INITIAL: ListState = { rows: [], page: 1, hasNextPage: true, total: 0 };

export function useProfileInteractionsScreen(typeParam: string | undefined) {
  const router = useRouter();
  const { t, isRTL } = useLanguage();
  const type = interactionTypeOf(typeParam);
  const config = useMemo(() => getInteractionConfig(type, t), [type, t]);

  const [list, setList] = useState<ListState>(INITIAL);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last load's failure: an empty list after one is not "nobody yet".
  const [error, setError] = useState<string | null>(null);
  // A first-page load or refresh moves this on, so a next-page reply of an older list is dropped
  // instead of being appended to the new one (which would repeat rows or skip a page).
  const listSeq = useRef(0);
  const busy = useRef({ loading: true, refreshing: false });

  const load = useCallback(
    async (page: number, refresh = false) => {
      const firstPage = refresh || page === 1;
      if (firstPage) listSeq.current += 1;
      const seq = listSeq.current;
      if (refresh) {
        busy.current.refreshing = true;
        setRefreshing(true);
      } else if (page === 1) {
        busy.current.loading = true;
        setLoading(true);
      }
      try {
        const reply = await fetchProfileInteractions({
          actType: type as InteractionActType,
          page,
          limit: INTERACTIONS_PAGE_SIZE,
        });
        if (seq !== listSeq.current) return;
        setList((held) => ({
          rows: firstPage ? reply.data : [...held.rows, ...reply.data],
          page,
          hasNextPage: reply.meta.hasNextPage,
          total: reply.meta.total,
        }));
        setError(null);
      } catch (failure) {
        console.error('Failed to load interactions:', failure);
        if (seq === listSeq.current) {
          setError(
            failure instanceof Error && failure.message
              ? failure.message
              : textOr(t, 'common.requestFailed', 'Request failed. Please try again.'),
          );
        }
      } finally {
        if (seq === listSeq.current) {
          busy.current = { loading: false, refreshing: false };
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [type, t],
  );

  // The first page loads on show and on a new type; its loading flag is the screen's own state.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1);
  }, [load]);

  const onEndReached = useCallback(() => {
    if (!list.hasNextPage || busy.current.loading || busy.current.refreshing) return;
    void load(list.page + 1);
  }, [list.hasNextPage, list.page, load]);

  const reload = () => (list.rows.length > 0 && list.hasNextPage ? load(list.page + 1) : load(1));
  useReloadWhenBack(reload, error !== null);

  const countLine =
    list.total > 0
      ? `${list.total} ${
          list.total === 1
            ? textOr(t, 'profile.interactions.person', 'person')
            : textOr(t, 'profile.interactions.people', 'people')
        }`
      : config.subtitle;

  return {
    t,
    config,
    rows: list.rows,
    total: list.total,
    page: list.page,
    hasNextPage: list.hasNextPage,
    loading,
    refreshing,
    error: list.rows.length === 0 ? error : null,
    countLine,
    backLabel: textOr(t, 'common.back', 'Back'),
    // The back chevron points to the line start, which is on the right in Arabic and Urdu.
    backIcon: isRTL ? ('chevron-forward' as const) : ('chevron-back' as const),
    onRefresh: () => void load(1, true),
    retry: () => void reload(),
    onEndReached,
    openProfile: (id: ProfileId) => router.push(`/(modals)/profile/${String(id)}`),
    goBack: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/home')),
  };
}
