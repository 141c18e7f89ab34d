/*
 * Defines the state that the chat actions share, its starting values, and the limits and helpers
 * they apply to it. Message state sits in records keyed by thread id, so loading, paging and
 * sending are tracked for each thread apart. The action groups receive the same set and get, and
 * reach one another's methods through get.
 */
import type { StoreApi } from 'zustand';

import type { GraphqlRequestOptions } from '@/core/api/graphql-client';

import type { ChatMessage, ChatThread, PaginationMeta, ThreadMessagesMeta } from './types';

/** An unforced page-1 read waits this long after the thread's last message read started. */
export const MESSAGES_REFETCH_GAP_MS = 1200;
/** A forced page-1 read waits this long after the thread's last forced page-1 read. */
export const FORCED_MESSAGES_REFETCH_GAP_MS = 6000;
/** An unforced unread count read waits this long after the last one ended, even a failed one. */
export const UNREAD_REFRESH_GAP_MS = 20000;
export const PUSH_SYNC_RETRY_MS = 500;
/**
 * Counts the tries after the first one: 6 allows seven attempts, the last about 3 seconds after
 * the first at 500 ms apart.
 */
export const PUSH_SYNC_MAX_RETRIES = 6;

export const FAILED_TO_LOAD_CHATS = 'Failed to load chats';
/**
 * Passed to the background delta reads, which run without the member asking for them.
 */
export const QUIET: GraphqlRequestOptions = {
  suppressErrorToast: true,
  suppressSessionExpiryToast: true,
};

/**
 * A loaded page has an entry and an unloaded one has none. There is no false value, so marks are
 * taken back by putting an empty record in place.
 */
export type PageMarks = Record<number, true>;

export type ChatState = {
  threads: ChatThread[];
  threadsMeta: PaginationMeta | null;
  threadsLoading: boolean;
  threadsError: string | null;
  threadPagesLoaded: PageMarks;
  /**
   * The push sync takes the first message of a list as its newest, so the order within each list
   * matters.
   */
  messagesByThreadId: Record<string, ChatMessage[]>;
  messagesMetaByThreadId: Record<string, ThreadMessagesMeta>;
  messagePagesLoadedByThreadId: Record<string, PageMarks>;
  messagesLoadingByThreadId: Record<string, boolean>;
  /**
   * Kept apart from the time of the last read of any kind, because forced first pages are measured
   * against their own, longer gap.
   */
  lastForcedMessagesRefreshAtByThreadId: Record<string, number>;
  lastMessagesFetchAtByThreadId: Record<string, number>;
  sendLoadingByThreadId: Record<string, boolean>;
  unreadCount: number;
  unreadLoading: boolean;
  /**
   * Zero stands for no read yet, which isWithin treats as outside any gap.
   */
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
  /**
   * Resolves to null when either id gives no usable text, and rejects when the send fails.
   */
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

/** What each piece of the chat store is handed to read and change the one state. */
export type ChatSet = StoreApi<ChatStore>['setState'];
export type ChatGet = () => ChatStore;

export function errorMessage(error: unknown): string {
  // Gives an empty string for a thrown value that is not an Error, so a caller can supply its own
  // text with ||.
  return error instanceof Error ? error.message : '';
}

/**
 * With last at 5,000 and a gap of 1,200, this is true at 6,199 and false at 6,200. A missing or
 * zero time is never within the gap.
 */
export function isWithin(last: number | undefined, gapMs: number, now: number): boolean {
  return last !== undefined && last > 0 && now - last < gapMs;
}

/**
 * Returns a new record, so a subscriber comparing by reference sees the change, while the other
 * keys keep their values as they were.
 */
export function withKey<T>(record: Record<string, T>, key: string, value: T): Record<string, T> {
  return { ...record, [key]: value };
}
