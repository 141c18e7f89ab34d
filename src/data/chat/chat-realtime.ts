/*
 * Merges what the server reports as changed into the held threads and messages, and turns a push
 * into a round of such syncs. The two reconcile methods fetch quietly, merge, then write to the
 * cache, and they merge nothing when the reply is empty or the session changed meanwhile. A push
 * drops the page marks first, then starts its reads without waiting for them, trying again on a
 * timer while another read of the same thread is running.
 */
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';

import { fetchChatMessagesAfter, fetchChatThreadChanges } from './chat.api';
import { type ChatCache, persistThreadsState } from './chat-cache';
import { mergeMessagesById, mergeThreadChanges, sumUnread, toIdText } from './chat-merge';
import {
  type ChatActions,
  type ChatGet,
  type ChatSet,
  PUSH_SYNC_MAX_RETRIES,
  PUSH_SYNC_RETRY_MS,
  QUIET,
  withKey,
} from './chat-state';

/**
 * A timer stays in this set from the moment it is scheduled until it fires, so other code can find
 * the retries still waiting.
 */
export const pendingPushRetries = new Set<ReturnType<typeof setTimeout>>();

/** Merging what changed while away and what a push says arrived. */
export function createRealtimeActions(
  set: ChatSet,
  get: ChatGet,
  cache: ChatCache,
): Pick<ChatActions, 'reconcileThreadChanges' | 'reconcileMessagesAfter' | 'onPushMessage'> {
  const { threadsSnapshot, persistThreadMessages, loadCachedMessagesOnce } = cache;
  return {
    async reconcileThreadChanges(since = null, limit = 100) {
      const mine = currentSessionGeneration();
      // Cached threads are loaded first, so the changes join that list and the unread sum covers
      // more than the changed threads.
      await get().hydrateFromCache();
      const changes = await fetchChatThreadChanges(since, limit, undefined, QUIET);
      if (changes.length === 0 || !isCurrentSession(mine)) return [];
      const threads = mergeThreadChanges(get().threads, changes);
      const unreadCount = sumUnread(threads);
      set({ threads, unreadCount, threadsLoading: false, threadsError: null });
      await persistThreadsState(threadsSnapshot(unreadCount));
      return changes;
    },

    async reconcileMessagesAfter(threadId, afterId = null, limit = 200) {
      const key = toIdText(threadId);
      if (!key) return 0;
      const mine = currentSessionGeneration();
      const rows = await fetchChatMessagesAfter(key, afterId, limit, undefined, QUIET);
      // The generation was taken before the request, so rows that arrive after a session change
      // are dropped and counted as 0.
      if (rows.length === 0 || !isCurrentSession(mine)) return 0;
      // Merge into the cached copy when nothing is held yet, so the delta does not replace it.
      await loadCachedMessagesOnce(key);
      set((state) => ({
        messagesByThreadId: withKey(
          state.messagesByThreadId,
          key,
          mergeMessagesById(state.messagesByThreadId[key] ?? [], rows),
        ),
      }));
      await persistThreadMessages(key);
      // Counts the rows received, including any that were already held.
      return rows.length;
    },

    onPushMessage(threadId) {
      const key = toIdText(threadId);
      if (!key) {
        console.warn('[ChatStore] Ignored a chat message event without a thread id:', threadId);
        return;
      }
      // Without this, later unforced reads would skip these pages as already loaded.
      set((state) => ({
        messagePagesLoadedByThreadId: withKey(state.messagePagesLoadedByThreadId, key, {}),
        threadPagesLoaded: {},
      }));

      const ignore = (error: unknown) => {
        console.warn('[ChatStore] Sync after a new message failed:', error);
      };
      let retries = 0;
      const trySync = () => {
        // Looked up again on each attempt, so a retry starts from whatever message heads the list
        // by then.
        const newestId = toIdText(get().messagesByThreadId[key]?.[0]?.id);
        get().reconcileMessagesAfter(key, newestId, 200).catch(ignore);
        // Even a forced fetchMessages returns at once while the thread is loading, so the
        // first-page read has to wait for the running one to end.
        if (!get().messagesLoadingByThreadId[key]) {
          get().fetchMessages(key, 1, 20, true).catch(ignore);
          return;
        }
        if (retries >= PUSH_SYNC_MAX_RETRIES) return;
        retries += 1;
        const timer = setTimeout(() => {
          pendingPushRetries.delete(timer);
          trySync();
        }, PUSH_SYNC_RETRY_MS);
        pendingPushRetries.add(timer);
      };
      trySync();
      get().refreshUnreadCount(true).catch(ignore);
      get().fetchThreads(1, 20, true).catch(ignore);
    },
  };
}
