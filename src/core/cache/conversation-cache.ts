/*
 * Stores chat and support conversations on the device, each kind as one list row under the default
 * key plus one message row per thread or ticket. Setters replace a row whole, and getters return
 * the bare value with no sign of its expiry. Pruning takes its ids from the stored list row, so
 * the list must be there before message rows can be trimmed, and a conversation missing from it is
 * left alone. Ids are turned into text throughout, so 42 and '42' reach the same row.
 */
import { deleteCacheBucket, getCacheEntries, setCacheEntry } from '@/core/cache/device-cache';
import {
  MOBILE_CACHE_BUCKETS,
  MOBILE_CACHE_PRUNE_LIMITS,
  MOBILE_CACHE_TTL,
} from '@/core/cache/device-cache-buckets';
import { DEFAULT_ENTRY_KEY, readEntryValue } from '@/core/cache/cache-entry-views';

type Id = string | number;

/**
 * The type parameters describe what the caller expects; nothing here checks a stored value against
 * them at run time.
 */
export type ChatThreadsCacheState<Thread = { id: Id }> = {
  threads: Thread[];
  threadsMeta: unknown;
  unreadCount: number;
};
export type ChatMessagesCacheState<Message = unknown> = { messages: Message[]; meta: unknown };
export type SupportTicketsCacheState<Ticket = { id: Id }> = { tickets: Ticket[] };
export type SupportMessagesCacheState<Message = unknown> = { messages: Message[] };

// Chat

export function getCachedChatThreadsState<T = ChatThreadsCacheState>() {
  return readEntryValue<T>(MOBILE_CACHE_BUCKETS.chatThreadsState, DEFAULT_ENTRY_KEY);
}

export function setCachedChatThreadsState(state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.chatThreadsState, DEFAULT_ENTRY_KEY, state, {
    ttlMs: MOBILE_CACHE_TTL.chatThreads,
  });
}

export function getCachedChatMessagesState<T = ChatMessagesCacheState>(threadId: Id) {
  return readEntryValue<T>(MOBILE_CACHE_BUCKETS.chatMessagesState, String(threadId));
}

export function setCachedChatMessagesState(threadId: Id, state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.chatMessagesState, String(threadId), state, {
    ttlMs: MOBILE_CACHE_TTL.chatMessages,
  });
}

/**
 * Reads ids from an unchecked cached value: anything but an array gives an empty list, and entries
 * without an id are dropped, while an id of 0 stays. [{ id: 7 }, null, {}] gives ['7'].
 */
function idsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => (item as { id?: Id | null } | null)?.id)
    .filter((id): id is Id => id !== undefined && id !== null)
    .map(String);
}

/**
 * Rewrites the message list of each stored row among the ids and keeps the other members, such as
 * meta, through the spread. Rows are written one after another, so a failed write stops the loop
 * with the earlier rows already trimmed.
 */
async function trimMessageRows(
  bucket: string,
  ids: string[],
  trim: (messages: unknown[]) => unknown[],
  ttlMs: number,
): Promise<void> {
  if (ids.length === 0) return;
  const rows = await getCacheEntries<Record<string, unknown>>(bucket, ids);
  for (const row of rows) {
    const messages = row.value?.messages;
    // A row of another shape is skipped, not overwritten.
    if (!Array.isArray(messages)) continue;
    await setCacheEntry(bucket, row.key, { ...row.value, messages: trim(messages) }, { ttlMs });
  }
}

/** Keeps the newest 200 messages of each listed thread (chat values are newest first). */
export async function pruneCachedChatMessagesState(): Promise<void> {
  // With no thread list stored, idsOf gets undefined and nothing is trimmed.
  const threads = await getCachedChatThreadsState<{ threads?: unknown }>();
  await trimMessageRows(
    MOBILE_CACHE_BUCKETS.chatMessagesState,
    idsOf(threads?.threads),
    (messages) => messages.slice(0, MOBILE_CACHE_PRUNE_LIMITS.chatMessagesPerThread),
    MOBILE_CACHE_TTL.chatMessages,
  );
}

export async function clearCachedChatState(): Promise<void> {
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.chatThreadsState);
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.chatMessagesState);
}

// Support

export function getCachedSupportTicketsState<T = SupportTicketsCacheState>() {
  return readEntryValue<T>(MOBILE_CACHE_BUCKETS.supportTicketsState, DEFAULT_ENTRY_KEY);
}

export function setCachedSupportTicketsState(state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.supportTicketsState, DEFAULT_ENTRY_KEY, state, {
    ttlMs: MOBILE_CACHE_TTL.supportTickets,
  });
}

export function getCachedSupportMessagesState<T = SupportMessagesCacheState>(ticketId: Id) {
  return readEntryValue<T>(MOBILE_CACHE_BUCKETS.supportMessagesState, String(ticketId));
}

export function setCachedSupportMessagesState(ticketId: Id, state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.supportMessagesState, String(ticketId), state, {
    ttlMs: MOBILE_CACHE_TTL.supportMessages,
  });
}

/** Keeps the newest 200 messages of each listed ticket (support values are oldest first). */
export async function pruneCachedSupportMessagesState(): Promise<void> {
  const tickets = await getCachedSupportTicketsState<{ tickets?: unknown }>();
  // The negative slice counts from the end: of 250 messages it keeps indexes 50 to 249. The limit
  // must stay above zero, because slice(-0) would keep the whole list.
  await trimMessageRows(
    MOBILE_CACHE_BUCKETS.supportMessagesState,
    idsOf(tickets?.tickets),
    (messages) => messages.slice(-MOBILE_CACHE_PRUNE_LIMITS.supportMessagesPerTicket),
    MOBILE_CACHE_TTL.supportMessages,
  );
}

export async function clearCachedSupportState(): Promise<void> {
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.supportTicketsState);
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.supportMessagesState);
}
