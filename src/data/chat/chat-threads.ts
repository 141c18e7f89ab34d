/*
 * Fills the thread list from the cache and then from the server, and adds a thread when one is
 * opened. Each page read hydrates first, so cached rows can show while the request runs. The
 * server's reply then updates the list, its page marks and, when the list is complete, the unread
 * count, before all of it is written back to the cache. Failed page reads end up in threadsError
 * instead of being thrown.
 */
import { isCancelledError } from '@/core/api/api-error';
import { getCachedChatThreadsState } from '@/core/cache/conversation-cache';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';

import { fetchChatThreads, openChatThread } from './chat.api';
import { type ChatCache, persistThreadsState } from './chat-cache';
import { toChatThreads } from './chat-mapping';
import { sumUnread, toIdText, upsertAndSortThreads } from './chat-merge';
import {
  type ChatActions,
  type ChatGet,
  type ChatSet,
  errorMessage,
  FAILED_TO_LOAD_CHATS,
} from './chat-state';
import type { ChatThreadsCacheState } from './types';

/** The thread list: reading it, from the cache and the server, and opening a thread. */
export function createThreadActions(
  set: ChatSet,
  get: ChatGet,
  cache: ChatCache,
): Pick<ChatActions, 'hydrateFromCache' | 'fetchThreads' | 'refreshThreads' | 'openThread'> {
  const { threadsSnapshot } = cache;
  return {
    async hydrateFromCache() {
      let cached: ChatThreadsCacheState | null;
      try {
        cached = await getCachedChatThreadsState<ChatThreadsCacheState>();
      } catch (error) {
        // A failed cache read is only logged, so fetchThreads still goes on to ask the server.
        console.warn('[ChatStore] Reading cached threads failed:', error);
        return;
      }
      if (!cached) return;
      // Cached values fill gaps only, so they cannot overwrite threads that were loaded while the
      // cache was being read. An unread count of 0 is treated as a gap too.
      set((state) => ({
        threads:
          state.threads.length > 0
            ? state.threads
            : // Rows written by an older build are read as a reply would be.
              toChatThreads(cached.threads),
        threadsMeta: state.threadsMeta ?? cached.threadsMeta ?? null,
        unreadCount: state.unreadCount !== 0 ? state.unreadCount : Number(cached.unreadCount) || 0,
      }));
    },

    async fetchThreads(page = 1, limit = 20, force = false) {
      await get().hydrateFromCache();
      // Page marks are set by server replies alone, so hydrated threads do not make a page count
      // as loaded.
      if (!force && get().threadPagesLoaded[page]) return;
      set({ threadsLoading: true, threadsError: null });
      const mine = currentSessionGeneration();

      let reply: Awaited<ReturnType<typeof fetchChatThreads>>;
      try {
        reply = await fetchChatThreads(page, limit);
      } catch (error) {
        if (isCancelledError(error)) {
          if (isCurrentSession(mine)) set({ threadsLoading: false });
          return;
        }
        // A thrown value without a message shows the general text instead of an empty error.
        set({ threadsLoading: false, threadsError: errorMessage(error) || FAILED_TO_LOAD_CHATS });
        return;
      }

      const rows = Array.isArray(reply?.data) ? reply.data : [];
      const meta = reply?.meta ?? null;
      const held = get();
      // Page 1 starts the list afresh, while later pages are added to the held threads before
      // sorting.
      const threads = upsertAndSortThreads(page === 1 ? rows : [...held.threads, ...rows]);
      // The sum is right only when the last page is in. With 45 threads in pages of 20, pages 1
      // and 2 leave the count alone and page 3 recounts it. A reply without meta is treated as the
      // last page.
      const recounted = meta?.hasNextPage ? null : sumUnread(threads);
      set({
        threads,
        threadsMeta: meta,
        threadPagesLoaded: { ...held.threadPagesLoaded, [page]: true },
        threadsLoading: false,
        ...(recounted !== null ? { unreadCount: recounted } : {}),
      });
      await persistThreadsState({
        threads,
        threadsMeta: meta,
        unreadCount: recounted ?? held.unreadCount,
      });
    },

    async refreshThreads() {
      // The list is emptied before the read, and fetchThreads may refill it from the cache until
      // the server replies.
      set({ threads: [], threadsMeta: null, threadPagesLoaded: {} });
      await get().fetchThreads(1, 20, true);
    },

    async openThread(recipientId) {
      const recipient = toIdText(recipientId);
      if (!recipient) return null;
      const thread = await openChatThread(recipient);
      // Reached only once the server has returned the thread, so a failed open leaves the list as
      // it was.
      set((state) => ({ threads: upsertAndSortThreads([thread, ...state.threads]) }));
      await persistThreadsState(threadsSnapshot());
      return thread;
    },
  };
}
