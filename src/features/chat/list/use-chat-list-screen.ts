/*
 * Supplies the chat list screen with its rows, texts and actions. Threads, loading flag and error
 * come from the chat store and the user id from the auth store; the search text is local state, so
 * it filters what is already loaded and sends no request. Loads start in several ways: focus
 * (throttled), a return after a failure, the end of the list, a pull, and the retry button. Their
 * results come back through the store, and the rows are recomputed from there.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useText } from '@/core/i18n/use-text';
import { useAuthStore } from '@/core/session/auth.store';
import { useChatStore } from '@/data/chat/chat.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useThrottledFocusEffect } from '@/ui/hooks/use-throttled-focus-effect';

import { filterThreads, toChatListRow } from './chat-list-rows';

/** Coming back to the tab within this long of the last reload sends nothing. */
export const CHAT_LIST_FOCUS_INTERVAL_MS = 20000;

/**
 * Keeps a rejected call that nobody awaits from surfacing as an unhandled rejection. The screen
 * learns of a failed list load from threadsError instead.
 */
const ignore = () => undefined;

export function useChatListScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const text = useText();
  const threads = useChatStore((state) => state.threads);
  const loading = useChatStore((state) => state.threadsLoading);
  const error = useChatStore((state) => state.threadsError);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [search, setSearch] = useState('');

  useThrottledFocusEffect(
    () => {
      // Read when the effect runs, so the empty dependency list cannot leave it holding outdated
      // actions.
      const chat = useChatStore.getState();
      void chat.fetchThreads(1).catch(ignore);
      void chat.refreshUnreadCount().catch(ignore);
    },
    [],
    CHAT_LIST_FOCUS_INTERVAL_MS,
  );

  // Returns the promise with its rejection intact, so a caller has to handle it, as retry does.
  // Unlike the focus load, it passes true as a third argument.
  const reload = useCallback(() => useChatStore.getState().fetchThreads(1, undefined, true), []);
  // Armed only while there is an error, so a list that loaded well is not fetched again by this
  // hook.
  useReloadWhenBack(reload, error !== null);

  const lockedShort = text('chat.lockedShort', 'Subscribe to read');
  // The id is turned into a string, or null when signed out, to match what toChatListRow accepts.
  // Filtering comes before mapping, so hidden threads are not formatted.
  const rows = useMemo(
    () =>
      filterThreads(threads, search).map((thread) =>
        toChatListRow(thread, userId ? String(userId) : null, t, lockedShort),
      ),
    [threads, search, userId, t, lockedShort],
  );

  // Asks for the page after the last one loaded: page 1 leads to 2, and a missing page number
  // counts as 1. Without a next page, or before any metadata exists, it does nothing.
  const loadMore = useCallback(() => {
    const { threadsMeta, fetchThreads } = useChatStore.getState();
    if (!threadsMeta?.hasNextPage) return;
    void fetchThreads((Number(threadsMeta.page) || 1) + 1).catch(ignore);
  }, []);

  const refresh = useCallback(() => {
    void useChatStore.getState().refreshThreads().catch(ignore);
  }, []);

  // error and showEmpty cannot both be set: error needs an empty search, while showEmpty needs
  // either no error or a search. After a failed load, typing 'zz' therefore shows the empty state.
  // Rows already on screen hide the error, as both need zero rows.
  return {
    rows,
    loading,
    search,
    setSearch,
    // No conversations after a failed load is not "no conversations yet".
    error: rows.length === 0 && !loading && search === '' ? error : null,
    showEmpty: rows.length === 0 && !loading && (error === null || search !== ''),
    texts: {
      title: text('chat.title', 'Messages'),
      searchPlaceholder: text('chat.searchPlaceholder', 'Search messages...'),
      noConversations: text('chat.noConversations', 'No conversations yet'),
      startMatching: text('chat.startMatching', 'Start matching to begin conversations!'),
      matches: text('matches.title', 'Matches'),
    },
    openThread: (id: string) => router.push({ pathname: '/(tabs)/chat/[id]', params: { id } }),
    openMatches: () => router.push('/(tabs)/matches'),
    loadMore,
    refresh,
    retry: () => void reload().catch(ignore),
  };
}
