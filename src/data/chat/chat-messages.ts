/*
 * Reads one page of a thread's messages into the store and writes the result back to the cache. A
 * request loads the cached copy, then has to pass the checks on recent reads, a running read and
 * pages already loaded before the thread is marked as loading. The reply replaces or extends the
 * held list and clears that mark. Forcing skips the short gap and the page check, but not the
 * check for a running read, and a forced first page has a longer gap of its own.
 */
import { isCancelledError } from '@/core/api/api-error';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';

import { fetchChatMessages } from './chat.api';
import type { ChatCache } from './chat-cache';
import { appendMessagePage, toIdText } from './chat-merge';
import {
  type ChatActions,
  type ChatGet,
  type ChatSet,
  FORCED_MESSAGES_REFETCH_GAP_MS,
  isWithin,
  MESSAGES_REFETCH_GAP_MS,
  withKey,
} from './chat-state';

/** Paging a thread's messages in from the server and the cache. */
export function createMessageActions(
  set: ChatSet,
  get: ChatGet,
  cache: ChatCache,
): Pick<ChatActions, 'fetchMessages'> {
  const { persistThreadMessages, loadCachedMessagesOnce } = cache;
  return {
    async fetchMessages(threadId, page = 1, limit = 20, force = false) {
      const key = toIdText(threadId);
      if (!key) return;
      // Awaited before the state is read, so the checks below judge the state as it stands after
      // the cache load.
      await loadCachedMessagesOnce(key);

      const now = Date.now();
      const state = get();
      // A read started 1,199 ms ago stops this one, while one started 1,200 ms ago lets it
      // through.
      if (
        !force &&
        page === 1 &&
        isWithin(state.lastMessagesFetchAtByThreadId[key], MESSAGES_REFETCH_GAP_MS, now)
      ) {
        return;
      }
      if (state.messagesLoadingByThreadId[key]) return;
      if (!force && state.messagePagesLoadedByThreadId[key]?.[page]) return;
      const forcedFirstPage = force && page === 1;
      if (
        forcedFirstPage &&
        isWithin(
          state.lastForcedMessagesRefreshAtByThreadId[key],
          FORCED_MESSAGES_REFETCH_GAP_MS,
          now,
        )
      ) {
        return;
      }

      // Nothing is awaited between reading the state and this update, so two calls for the same
      // thread cannot both pass the loading check. The start times stay in place if the read
      // fails, so a failed first page has to wait out its gap too.
      set((current) => ({
        messagesLoadingByThreadId: withKey(current.messagesLoadingByThreadId, key, true),
        lastMessagesFetchAtByThreadId: withKey(current.lastMessagesFetchAtByThreadId, key, now),
        lastForcedMessagesRefreshAtByThreadId: forcedFirstPage
          ? withKey(current.lastForcedMessagesRefreshAtByThreadId, key, now)
          : current.lastForcedMessagesRefreshAtByThreadId,
      }));

      const mine = currentSessionGeneration();
      let reply: Awaited<ReturnType<typeof fetchChatMessages>>;
      try {
        reply = await fetchChatMessages(key, page, limit);
      } catch (error) {
        // The loading mark is cleared here only if the session that started the read is still the
        // current one.
        if (isCurrentSession(mine)) {
          set((current) => ({
            messagesLoadingByThreadId: withKey(current.messagesLoadingByThreadId, key, false),
          }));
        }
        if (isCancelledError(error)) return;
        throw error;
      }

      const rows = Array.isArray(reply?.data) ? reply.data : [];
      set((current) => {
        const held = current.messagesByThreadId[key] ?? [];
        // A first page replaces the held list, so an empty reply empties it.
        const messages = page === 1 ? rows : appendMessagePage(held, rows);
        return {
          messagesByThreadId: withKey(current.messagesByThreadId, key, messages),
          messagesMetaByThreadId: reply?.meta
            ? withKey(current.messagesMetaByThreadId, key, reply.meta)
            : current.messagesMetaByThreadId,
          messagePagesLoadedByThreadId: withKey(current.messagePagesLoadedByThreadId, key, {
            ...current.messagePagesLoadedByThreadId[key],
            [page]: true as const,
          }),
          messagesLoadingByThreadId: withKey(current.messagesLoadingByThreadId, key, false),
        };
      });
      await persistThreadMessages(key);
    },
  };
}
