import {
  getCachedChatMessagesState,
  setCachedChatMessagesState,
  setCachedChatThreadsState,
} from '@/core/cache/conversation-cache';

import { toChatMessages } from './chat-mapping';
import { type ChatGet, type ChatSet, withKey } from './chat-state';
import type {
  ChatMessage,
  ChatMessagesCacheState,
  ChatThreadsCacheState,
  ThreadMessagesMeta,
} from './types';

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

export function persistThreadsState(state: ChatThreadsCacheState): Promise<void> {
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

/** The store's own cache steps, bound to its state. */
export function createChatCache(set: ChatSet, get: ChatGet) {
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

  return { threadsSnapshot, persistThreadMessages, loadCachedMessagesOnce };
}

export type ChatCache = ReturnType<typeof createChatCache>;
