import type { ChatMessage, ChatThread } from './types';

/**
 * Text form of a server id, or null when there is none. Ids may arrive as numbers or texts;
 * anything else (records, NaN, blanks) counts as no id.
 */
export function toIdText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? null : trimmed;
  }
  return null;
}

/** One thread per participant; a thread without a participant id is keyed by its own id. */
export function getThreadParticipantKey(thread: ChatThread): string | null {
  return toIdText(thread?.participant?.userId) ?? toIdText(thread?.id);
}

/** The first occurrence of a participant wins, so input order decides which copy survives. */
export function deduplicateThreads(list: readonly ChatThread[]): ChatThread[] {
  const seen = new Set<string>();
  const kept: ChatThread[] = [];
  for (const thread of list) {
    const key = getThreadParticipantKey(thread);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(thread);
  }
  return kept;
}

export function toTime(text: string | null | undefined): number {
  if (!text) return 0;
  const time = Date.parse(text);
  return Number.isNaN(time) ? 0 : time;
}

export function getThreadActivityTime(thread: ChatThread): number {
  return toTime(thread.lastMessageAt) || toTime(thread.lastMessage?.createdAt);
}

/** Stable: threads without any message keep their order at the end. */
export function sortThreadsNewestFirst(list: readonly ChatThread[]): ChatThread[] {
  return [...list].sort((a, b) => getThreadActivityTime(b) - getThreadActivityTime(a));
}

export function upsertAndSortThreads(list: readonly ChatThread[]): ChatThread[] {
  return sortThreadsNewestFirst(deduplicateThreads(list));
}

function getThreadChangeTime(thread: ChatThread): number {
  return toTime(thread.updatedAt) || toTime(thread.lastMessageAt);
}

/** Order of the thread change feed: the latest change first. */
export function sortThreadsByChange(list: readonly ChatThread[]): ChatThread[] {
  return [...list].sort((a, b) => getThreadChangeTime(b) - getThreadChangeTime(a));
}

/**
 * Held threads keep their places, a changed thread replaces the held one of the same id and new
 * ids go after; a participant already held under another thread id keeps the held copy.
 */
export function mergeThreadChanges(
  held: readonly ChatThread[],
  changes: readonly ChatThread[],
): ChatThread[] {
  const byId = new Map<string, ChatThread>();
  const withoutId: ChatThread[] = [];
  for (const thread of [...held, ...changes]) {
    const id = toIdText(thread?.id);
    if (id === null) withoutId.push(thread);
    else byId.set(id, thread);
  }
  return sortThreadsByChange(deduplicateThreads([...byId.values(), ...withoutId]));
}

export function sumUnread(threads: readonly ChatThread[]): number {
  return threads.reduce((total, thread) => total + (Number(thread.unreadCount) || 0), 0);
}

function messageKey(message: ChatMessage): string | null {
  return toIdText(message?.id);
}

/** A later page goes after the held list, without the messages the held list already has. */
export function appendMessagePage(
  held: readonly ChatMessage[],
  page: readonly ChatMessage[],
): ChatMessage[] {
  const known = new Set(held.map(messageKey).filter((id): id is string => id !== null));
  const added = page.filter((message) => {
    const id = messageKey(message);
    if (id === null) return true;
    if (known.has(id)) return false;
    known.add(id);
    return true;
  });
  return [...held, ...added];
}

function createdAtText(message: ChatMessage): string {
  return typeof message.createdAt === 'string' ? message.createdAt : '';
}

/** Merge by id (a returned message replaces the held one in place), then newest `createdAt` first. */
export function mergeMessagesById(
  held: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  const withoutId: ChatMessage[] = [];
  for (const message of [...held, ...incoming]) {
    const id = messageKey(message);
    if (id === null) withoutId.push(message);
    else byId.set(id, message);
  }
  return [...byId.values(), ...withoutId].sort((a, b) => {
    const left = createdAtText(a);
    const right = createdAtText(b);
    if (left === right) return 0;
    return left < right ? 1 : -1;
  });
}

/** Compares two id texts as numbers; digit-only texts exactly, so long ids keep their order. */
export function compareNumericIds(left: string, right: string): number {
  if (/^\d+$/.test(left) && /^\d+$/.test(right)) {
    const a = BigInt(left);
    const b = BigInt(right);
    return a === b ? 0 : a > b ? 1 : -1;
  }
  return Number(left) - Number(right);
}

/**
 * The largest of the ids that read as a finite number, in its own text; null when none does.
 * Ids are compared as numbers so that "10" comes after "9"; local ids ("n_...") never count.
 */
export function pickLargestNumericId(ids: Iterable<unknown>): string | null {
  let best: string | null = null;
  for (const raw of ids) {
    const text = toIdText(raw);
    if (text === null || !Number.isFinite(Number(text))) continue;
    if (best === null || compareNumericIds(text, best) > 0) best = text;
  }
  return best;
}

/** Delta cursor of a thread: its largest numeric message id, as text. */
export function getLatestMessageCursor(
  messages: readonly ChatMessage[] | undefined,
): string | null {
  return pickLargestNumericId((messages ?? []).map((message) => message?.id));
}
