import { create } from 'zustand';

import { isCancelledError } from '@/core/api/api-error';
import type { GraphqlRequestOptions } from '@/core/api/graphql-client';
import { sendWriteOnce, writeKey } from '@/core/api/write-once';
import {
  getCachedChatMessagesState,
  getCachedChatThreadsState,
  setCachedChatMessagesState,
  setCachedChatThreadsState,
} from '@/core/cache/device-cache-buckets';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';
import { useNotificationsStore } from '@/data/notifications/notifications.store';

import {
  fetchChatMessages,
  fetchChatMessagesAfter,
  fetchChatThreadChanges,
  fetchChatThreads,
  fetchChatUnreadCount,
  markChatThreadRead,
  openChatThread,
  sendChatMessage,
} from './chat.api';
import { toChatMessages, toChatThreads } from './chat-mapping';
import {
  appendMessagePage,
  compareNumericIds,
  getLatestMessageCursor,
  mergeMessagesById,
  mergeThreadChanges,
  sumUnread,
  toIdText,
  upsertAndSortThreads,
} from './chat-merge';
import type {
  ChatMessage,
  ChatMessagesCacheState,
  ChatThread,
  ChatThreadsCacheState,
  PaginationMeta,
  ThreadMessagesMeta,
} from './types';

/** An unforced page-1 read waits this long after the thread's last message read started. */
export const MESSAGES_REFETCH_GAP_MS = 1200;
/** A forced page-1 read waits this long after the thread's last forced page-1 read. */
export const FORCED_MESSAGES_REFETCH_GAP_MS = 6000;
/** An unforced unread count read waits this long after the last one ended, even a failed one. */
export const UNREAD_REFRESH_GAP_MS = 20000;
export const PUSH_SYNC_RETRY_MS = 500;
export const PUSH_SYNC_MAX_RETRIES = 6;

const FAILED_TO_LOAD_CHATS = 'Failed to load chats';
const QUIET: GraphqlRequestOptions = { suppressErrorToast: true, suppressSessionExpiryToast: true };

type PageMarks = Record<number, true>;

export type ChatState = {
  threads: ChatThread[];
  threadsMeta: PaginationMeta | null;
  threadsLoading: boolean;
  threadsError: string | null;
  threadPagesLoaded: PageMarks;
  messagesByThreadId: Record<string, ChatMessage[]>;
  messagesMetaByThreadId: Record<string, ThreadMessagesMeta>;
  messagePagesLoadedByThreadId: Record<string, PageMarks>;
  messagesLoadingByThreadId: Record<string, boolean>;
  lastForcedMessagesRefreshAtByThreadId: Record<string, number>;
  lastMessagesFetchAtByThreadId: Record<string, number>;
  sendLoadingByThreadId: Record<string, boolean>;
  unreadCount: number;
  unreadLoading: boolean;
  lastUnreadRefreshAt: number;
};

export type ChatActions = {
  hydrateFromCache: () => Promise<void>;
  fetchThreads: (page?: number, limit?: number, force?: boolean) => Promise<void>;
  refreshThreads: () => Promise<void>;
  fetchMessages: (
    threadId: string,
    page?: number,
    limit?: number,
    force?: boolean,
  ) => Promise<void>;
  sendMessage: (threadId: string, recipientId: string, body: string) => Promise<ChatMessage | null>;
  openThread: (recipientId: string) => Promise<ChatThread | null>;
  markThreadRead: (threadId: string) => Promise<void>;
  refreshUnreadCount: (force?: boolean) => Promise<void>;
  reconcileThreadChanges: (since?: string | null, limit?: number) => Promise<ChatThread[]>;
  reconcileMessagesAfter: (
    threadId: string,
    afterId?: string | null,
    limit?: number,
  ) => Promise<number>;
  onPushMessage: (threadId: string) => void;
};

export type ChatStore = ChatState & ChatActions;

export const initialChatState: ChatState = {
  threads: [],
  threadsMeta: null,
  threadsLoading: false,
  threadsError: null,
  threadPagesLoaded: {},
  messagesByThreadId: {},
  messagesMetaByThreadId: {},
  messagePagesLoadedByThreadId: {},
  messagesLoadingByThreadId: {},
  lastForcedMessagesRefreshAtByThreadId: {},
  lastMessagesFetchAtByThreadId: {},
  sendLoadingByThreadId: {},
  unreadCount: 0,
  unreadLoading: false,
  lastUnreadRefreshAt: 0,
};

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function isWithin(last: number | undefined, gapMs: number, now: number): boolean {
  return last !== undefined && last > 0 && now - last < gapMs;
}

/**
 * Writes to one cache key run one after another, so the row always ends with the newest state
 * even when two writes start close together.
 */
const writeChains = new Map<string, Promise<void>>();

function queueWrite(chainKey: string, write: () => Promise<void>): Promise<void> {
  const previous = writeChains.get(chainKey) ?? Promise.resolve();
  const next = previous.then(write).catch((error: unknown) => {
    console.warn('[ChatStore] Cache write failed:', error);
  });
  writeChains.set(chainKey, next);
  void next.then(() => {
    if (writeChains.get(chainKey) === next) writeChains.delete(chainKey);
  });
  return next;
}

function persistThreadsState(state: ChatThreadsCacheState): Promise<void> {
  return queueWrite('threads', () => setCachedChatThreadsState(state));
}

function persistMessagesState(
  threadId: string,
  messages: ChatMessage[],
  meta: ThreadMessagesMeta | undefined,
): Promise<void> {
  const value: ChatMessagesCacheState = meta ? { messages, meta } : { messages };
  return queueWrite(`messages:${threadId}`, () => setCachedChatMessagesState(threadId, value));
}

async function readCachedMessages(threadId: string): Promise<ChatMessagesCacheState | null> {
  try {
    const cached = await getCachedChatMessagesState<ChatMessagesCacheState>(threadId);
    return cached && Array.isArray(cached.messages)
      ? { ...cached, messages: toChatMessages(cached.messages) }
      : null;
  } catch (error) {
    console.warn('[ChatStore] Reading cached messages failed:', error);
    return null;
  }
}

function withKey<T>(record: Record<string, T>, key: string, value: T): Record<string, T> {
  return { ...record, [key]: value };
}

const pendingPushRetries = new Set<ReturnType<typeof setTimeout>>();

export const useChatStore = create<ChatStore>()((set, get) => {
  const threadsSnapshot = (unreadCount = get().unreadCount): ChatThreadsCacheState => ({
    threads: get().threads,
    threadsMeta: get().threadsMeta,
    unreadCount,
  });

  const persistThreadMessages = (threadId: string): Promise<void> => {
    const { messagesByThreadId, messagesMetaByThreadId } = get();
    const messages = messagesByThreadId[threadId];
    // Nothing held in memory: keep the cached copy rather than overwrite it with nothing.
    if (!messages) return Promise.resolve();
    return persistMessagesState(threadId, messages, messagesMetaByThreadId[threadId]);
  };

  /** The message sent after `after`, when the thread's newest messages now hold it. */
  const arrivedSince = async (
    key: string,
    recipient: string,
    body: string,
    after: string | null,
  ): Promise<ChatMessage | null> => {
    await get().reconcileMessagesAfter(key, after, 200);
    const text = body.trim();
    return (
      (get().messagesByThreadId[key] ?? []).find((message) => {
        const id = toIdText(message.id);
        return (
          id !== null &&
          (after === null || compareNumericIds(id, after) > 0) &&
          toIdText(message.recipientId) === recipient &&
          String(message.body ?? '').trim() === text
        );
      }) ?? null
    );
  };

  /** One send, never two of the same text: a lost reply is read back before it counts. */
  const sendOnce = (key: string, recipient: string, body: string): Promise<ChatMessage> =>
    sendWriteOnce({
      key: writeKey('chat-message', key, recipient, body),
      mark: () => getLatestMessageCursor(get().messagesByThreadId[key]),
      send: (options) => sendChatMessage({ recipientId: recipient, body }, undefined, options),
      readBack: (after) => arrivedSince(key, recipient, body, after),
      tag: '[ChatStore]',
    });

  /** Puts the cached messages in place when the store holds no list for the thread yet. */
  const loadCachedMessagesOnce = async (threadId: string): Promise<void> => {
    if (get().messagesByThreadId[threadId]) return;
    const cached = await readCachedMessages(threadId);
    if (!cached || cached.messages.length === 0 || get().messagesByThreadId[threadId]) return;
    set((state) => ({
      messagesByThreadId: withKey(state.messagesByThreadId, threadId, cached.messages),
      messagesMetaByThreadId: cached.meta
        ? withKey(state.messagesMetaByThreadId, threadId, cached.meta)
        : state.messagesMetaByThreadId,
    }));
  };

  const store: ChatStore = {
    ...initialChatState,

    async hydrateFromCache() {
      let cached: ChatThreadsCacheState | null;
      try {
        cached = await getCachedChatThreadsState<ChatThreadsCacheState>();
      } catch (error) {
        console.warn('[ChatStore] Reading cached threads failed:', error);
        return;
      }
      if (!cached) return;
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
        set({ threadsLoading: false, threadsError: errorMessage(error) || FAILED_TO_LOAD_CHATS });
        return;
      }

      const rows = Array.isArray(reply?.data) ? reply.data : [];
      const meta = reply?.meta ?? null;
      const held = get();
      const threads = upsertAndSortThreads(page === 1 ? rows : [...held.threads, ...rows]);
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
      set({ threads: [], threadsMeta: null, threadPagesLoaded: {} });
      await get().fetchThreads(1, 20, true);
    },

    async fetchMessages(threadId, page = 1, limit = 20, force = false) {
      const key = toIdText(threadId);
      if (!key) return;
      await loadCachedMessagesOnce(key);

      const now = Date.now();
      const state = get();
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

    async sendMessage(threadId, recipientId, body) {
      const key = toIdText(threadId);
      const recipient = toIdText(recipientId);
      if (!key || !recipient) return null;
      set((state) => ({ sendLoadingByThreadId: withKey(state.sendLoadingByThreadId, key, true) }));

      let message: ChatMessage;
      try {
        message = await sendOnce(key, recipient, body);
      } catch (error) {
        set((state) => ({
          sendLoadingByThreadId: withKey(state.sendLoadingByThreadId, key, false),
        }));
        throw error;
      }

      set((state) => {
        const heldThread = state.threads.some((thread) => toIdText(thread.id) === key);
        return {
          // The realtime sync may have brought the message in already: one copy by id.
          messagesByThreadId: withKey(
            state.messagesByThreadId,
            key,
            mergeMessagesById(state.messagesByThreadId[key] ?? [], [message]),
          ),
          threads: heldThread
            ? upsertAndSortThreads(
                state.threads.map((thread) =>
                  toIdText(thread.id) === key
                    ? {
                        ...thread,
                        lastMessage: message,
                        lastMessageAt: message.createdAt || new Date().toISOString(),
                      }
                    : thread,
                ),
              )
            : state.threads,
          sendLoadingByThreadId: withKey(state.sendLoadingByThreadId, key, false),
        };
      });
      await persistThreadMessages(key);
      await persistThreadsState(threadsSnapshot());
      return message;
    },

    async openThread(recipientId) {
      const recipient = toIdText(recipientId);
      if (!recipient) return null;
      const thread = await openChatThread(recipient);
      set((state) => ({ threads: upsertAndSortThreads([thread, ...state.threads]) }));
      await persistThreadsState(threadsSnapshot());
      return thread;
    },

    async markThreadRead(threadId) {
      const key = toIdText(threadId);
      if (!key) return;
      const accepted = await markChatThreadRead(key);
      // A false reply is the server declining: showing the thread as read would be a lie.
      if (!accepted) {
        console.warn('[ChatStore] The server did not mark thread', key, 'read');
        return;
      }

      const heldThread = get().threads.find((thread) => toIdText(thread.id) === key);
      const participantId = toIdText(heldThread?.participant?.userId);
      const readAt = new Date().toISOString();

      set((state) => {
        const held = state.messagesByThreadId[key];
        const messages =
          held && participantId
            ? held.map((message) =>
                !message.readAt && toIdText(message.senderId) === participantId
                  ? { ...message, readAt, status: 'read' }
                  : message,
              )
            : held;
        return {
          unreadCount: Math.max(0, state.unreadCount - (Number(heldThread?.unreadCount) || 0)),
          messagesByThreadId: messages
            ? withKey(state.messagesByThreadId, key, messages)
            : state.messagesByThreadId,
          threads: state.threads.map((thread) =>
            toIdText(thread.id) === key ? { ...thread, unreadCount: 0 } : thread,
          ),
        };
      });
      await persistThreadMessages(key);
      await persistThreadsState(threadsSnapshot());

      useNotificationsStore
        .getState()
        .markMessageNotificationsForThread(key, participantId)
        .catch((error: unknown) => {
          console.warn('[ChatStore] Marking the thread notifications read failed:', error);
        });

      try {
        const total = await fetchChatUnreadCount();
        set({ unreadCount: total, lastUnreadRefreshAt: Date.now() });
        await persistThreadsState(threadsSnapshot(total));
      } catch (error) {
        if (isCancelledError(error)) return;
        console.warn('[ChatStore] Re-reading the unread count failed:', error);
      }
    },

    async refreshUnreadCount(force = false) {
      const state = get();
      if (state.unreadLoading) return;
      if (!force && isWithin(state.lastUnreadRefreshAt, UNREAD_REFRESH_GAP_MS, Date.now())) return;
      set({ unreadLoading: true });
      const mine = currentSessionGeneration();
      let total: number;
      try {
        total = await fetchChatUnreadCount();
      } catch (error) {
        if (isCancelledError(error)) {
          if (isCurrentSession(mine)) set({ unreadLoading: false });
          return;
        }
        console.warn('[ChatStore] Reading the unread count failed:', error);
        set({ unreadLoading: false, lastUnreadRefreshAt: Date.now() });
        return;
      }
      set({ unreadCount: total, unreadLoading: false, lastUnreadRefreshAt: Date.now() });
      await persistThreadsState(threadsSnapshot(total));
    },

    async reconcileThreadChanges(since = null, limit = 100) {
      const mine = currentSessionGeneration();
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
      return rows.length;
    },

    onPushMessage(threadId) {
      const key = toIdText(threadId);
      if (!key) {
        console.warn('[ChatStore] Ignored a chat message event without a thread id:', threadId);
        return;
      }
      set((state) => ({
        messagePagesLoadedByThreadId: withKey(state.messagePagesLoadedByThreadId, key, {}),
        threadPagesLoaded: {},
      }));

      const ignore = (error: unknown) => {
        console.warn('[ChatStore] Sync after a new message failed:', error);
      };
      let retries = 0;
      const trySync = () => {
        const newestId = toIdText(get().messagesByThreadId[key]?.[0]?.id);
        get().reconcileMessagesAfter(key, newestId, 200).catch(ignore);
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
  return store;
});

/** Sign-out reset: the per-thread last fetch times stay, as the sign-out contract lists. */
export function resetChatStore(): void {
  for (const timer of pendingPushRetries) clearTimeout(timer);
  pendingPushRetries.clear();
  const { lastMessagesFetchAtByThreadId: _kept, ...reset } = initialChatState;
  useChatStore.setState({
    ...reset,
    threadPagesLoaded: {},
    messagesByThreadId: {},
    messagesMetaByThreadId: {},
    messagePagesLoadedByThreadId: {},
    messagesLoadingByThreadId: {},
    lastForcedMessagesRefreshAtByThreadId: {},
    sendLoadingByThreadId: {},
    threads: [],
  });
}
