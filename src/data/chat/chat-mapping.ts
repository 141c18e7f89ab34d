/*
 * Turns untyped chat rows, from a server reply or the device cache, into the chat types the stores
 * hold. The page functions map the rows first and then build the paging data with their count;
 * lists go through `mapRows`, which applies the single-row functions. Required texts that are
 * missing become empty strings, so code further on need not check for null there.
 */
import {
  isRecord,
  mapRows,
  readBoolean,
  readCount,
  readMemberText,
  readText,
} from '@/core/api/rows';
import { toPaginationMeta } from '@/data/discovery/profile-mapping';

import { toIdText } from './chat-merge';
import type {
  ChatMessage,
  ChatMessagedUser,
  ChatMessagesPage,
  ChatParticipant,
  ChatThread,
  ChatThreadsPage,
  ThreadMessagesMeta,
} from './types';

type Raw = Record<string, unknown>;

/**
 * A numeric id 12 and the text " 12 " both become "12", so ids compare as texts. The message is
 * locked on a real `true` alone; a missing flag leaves it open.
 */
export function toChatMessage(row: Raw): ChatMessage {
  return {
    id: toIdText(row.id) ?? '',
    threadId: toIdText(row.threadId) ?? '',
    senderId: toIdText(row.senderId) ?? '',
    recipientId: toIdText(row.recipientId) ?? '',
    body: readMemberText(row.body) ?? '',
    status: readText(row.status) ?? '',
    readAt: readText(row.readAt),
    createdAt: readText(row.createdAt) ?? '',
    isLocked: row.isLocked === true,
  };
}

/**
 * A value that is not a record still gives a participant, with blank ids.
 * `getThreadParticipantKey` reads a blank id as none and falls back to the thread's own id.
 */
function toParticipant(value: unknown): ChatParticipant {
  const row = isRecord(value) ? value : {};
  return {
    userId: toIdText(row.userId) ?? '',
    name: readMemberText(row.name) ?? '',
    profileId: toIdText(row.profileId) ?? '',
    city: readMemberText(row.city),
    country: readMemberText(row.country),
    // A tier text or record; the badge reader takes either and ignores anything else.
    activeMembershipBadge: row.activeMembershipBadge ?? null,
    profileManager: readText(row.profileManager),
  };
}

/**
 * The preview uses the same mapping as a full message, so `isLocked` follows one rule in the list
 * and in the conversation.
 */
export function toChatThread(row: Raw): ChatThread {
  return {
    id: toIdText(row.id) ?? '',
    participant: toParticipant(row.participant),
    lastMessage: isRecord(row.lastMessage) ? toChatMessage(row.lastMessage) : null,
    lastMessageAt: readText(row.lastMessageAt),
    updatedAt: readText(row.updatedAt) ?? '',
    isBlocked: row.isBlocked === true,
    unreadCount: readCount(row.unreadCount) ?? 0,
  };
}

/**
 * Here the row itself holds the participant's fields, not a nested record; the badge is dropped
 * because this type leaves it out.
 */
export function toChatMessagedUser(row: Raw): ChatMessagedUser {
  const { activeMembershipBadge: _badge, ...user } = toParticipant(row);
  return user;
}

export function toChatThreads(value: unknown): ChatThread[] {
  return mapRows(value, toChatThread);
}

export function toChatMessages(value: unknown): ChatMessage[] {
  return mapRows(value, toChatMessage);
}

/** A page reply; one that is not a record stays as sent (null included) for the store to judge. */
export function toChatThreadsPage(value: unknown, page: number, limit: number): ChatThreadsPage {
  if (!isRecord(value)) return value as ChatThreadsPage;
  const data = toChatThreads(value.data);
  const meta = isRecord(value.meta)
    ? toPaginationMeta(value.meta, { page, limit, count: data.length })
    : null;
  return { data, meta };
}

export function toChatMessagesPage(value: unknown, page: number, limit: number): ChatMessagesPage {
  if (!isRecord(value)) return value as ChatMessagesPage;
  const data = toChatMessages(value.data);
  const raw = value.meta;
  // The two flags come after the spread, so they win over paging fields of the same name. Without
  // a meta record the whole meta is null, which differs from a meta whose flags are unset.
  const meta: ThreadMessagesMeta | null = isRecord(raw)
    ? {
        ...toPaginationMeta(raw, { page, limit, count: data.length }),
        canRead: readBoolean(raw.canRead),
        isBlocked: readBoolean(raw.isBlocked),
      }
    : null;
  return { data, meta };
}
