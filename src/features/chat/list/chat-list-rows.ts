/*
 * Turns chat threads into the plain strings a list row displays, and filters threads by name. The
 * functions are pure: the user id, the translator and the lock text are passed in. toChatListRow
 * calls unreadLabel and previewOf for their fields and leaves time, place, initials and manager
 * label to the shared chat formatters.
 */
import type { Translate } from '@/core/i18n/text-or';
import type { ChatThread } from '@/data/chat/types';

import { formatProfileManager, formatTime, initials, isOwnMessage, placeOf } from '../chat-format';

export type ChatListRow = {
  id: string;
  name: string;
  initials: string;
  /**
   * Passed through unread; the badge component that receives it has to make sense of the value.
   */
  badge: unknown;
  /** Manager label and place; null when both are empty. */
  secondLine: string | null;
  time: string;
  /** "99+" above 99, null while nothing is unread. */
  unreadLabel: string | null;
  preview: string;
};

export function unreadLabel(count: number | null | undefined): string | null {
  // Null becomes 0, and undefined or other non-numbers become NaN and then 0, so they all end as
  // "nothing unread".
  const unread = Number(count) || 0;
  if (unread <= 0) return null;
  return unread > 99 ? '99+' : String(unread);
}

export function previewOf(
  thread: ChatThread,
  userId: string | null | undefined,
  lockedShort: string,
): string {
  const last = thread.lastMessage;
  if (!last) return '';
  // A lock hides other people's messages but not the user's own, so ownership is tested first.
  if (isOwnMessage(last, userId) || !last.isLocked) return last.body ?? '';
  return `🔒 ${lockedShort}`;
}

export function toChatListRow(
  thread: ChatThread,
  userId: string | null | undefined,
  t: Translate,
  lockedShort: string,
): ChatListRow {
  // Guards against a thread that arrives without a participant; the row then has an empty name
  // instead of throwing.
  const participant = thread.participant ?? null;
  const name = participant?.name ?? '';
  const manager = formatProfileManager(participant?.profileManager, t);
  const place = placeOf(participant);
  // Empty parts are dropped before joining: 'Father' with no place stays 'Father', and two empty
  // parts join to '', which becomes null.
  const secondLine = [manager, place].filter(Boolean).join(' • ') || null;
  return {
    id: thread.id,
    name,
    initials: initials(name),
    badge: participant?.activeMembershipBadge,
    secondLine,
    time: formatTime(thread.lastMessageAt),
    unreadLabel: unreadLabel(thread.unreadCount),
    preview: previewOf(thread, userId, lockedShort),
  };
}

/** Threads whose participant's name holds the search, in store order; blanks match every thread. */
export function filterThreads(threads: readonly ChatThread[], search: string): ChatThread[] {
  const needle = search.trim().toLowerCase();
  // Returns a copy, so a caller that sorts or edits the result does not touch the store's array.
  if (!needle) return [...threads];
  return threads.filter((thread) =>
    (thread.participant?.name ?? '').toLowerCase().includes(needle),
  );
}
