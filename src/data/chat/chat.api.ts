/*
 * Holds the GraphQL documents for chat and one function to send each of them. A function passes
 * its variables and a token from requireToken to graphqlRequest, then turns the untyped reply into
 * chat types through the mappers, so callers never handle raw rows. Sending a message and opening
 * a thread throw when the reply holds no object, while the unread count falls back to 0 and
 * marking as read falls back to false. The delta reads and the send also accept request options
 * from their callers.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { isRecord, mapRows, readCount } from '@/core/api/rows';
import { requireToken } from '@/core/session/session-token';

import {
  toChatMessage,
  toChatMessagedUser,
  toChatMessages,
  toChatMessagesPage,
  toChatThread,
  toChatThreads,
  toChatThreadsPage,
} from './chat-mapping';
import type {
  ChatMessage,
  ChatMessagedUser,
  ChatMessagesPage,
  ChatThread,
  ChatThreadsPage,
  SendChatMessageInput,
} from './types';

/**
 * Shared by each document that returns messages, and by the last message inside a thread, so a
 * field added here is requested in all of them.
 */
const MESSAGE_FIELDS = `id
    threadId
    senderId
    recipientId
    body
    status
    readAt
    createdAt
    isLocked`;

/**
 * The last message is selected with the full message fields, which lets sendMessage put a newly
 * sent message in its place without losing any.
 */
const THREAD_FIELDS = `id
    participant { userId name profileId city country activeMembershipBadge profileManager }
    lastMessage {
    ${MESSAGE_FIELDS}
    }
    lastMessageAt
    updatedAt
    isBlocked
    unreadCount`;

/**
 * Used for both thread and message pages. The thread list depends on hasNextPage to know when its
 * unread sum is complete.
 */
const PAGE_META_FIELDS = 'total page limit totalPages hasNextPage hasPreviousPage';

export const CHAT_THREADS_QUERY = `query ChatThreads($page: Int, $limit: Int) {
  chatThreads(page: $page, limit: $limit) {
    data {
    ${THREAD_FIELDS}
    }
    meta { ${PAGE_META_FIELDS} }
  }
}`;

/**
 * Adds canRead and isBlocked to the shared paging fields, so these two arrive with the page and
 * not with each message.
 */
export const CHAT_MESSAGES_QUERY = `query ChatMessages($threadId: ID!, $page: Int, $limit: Int) {
  chatMessages(threadId: $threadId, page: $page, limit: $limit) {
    data {
    ${MESSAGE_FIELDS}
    }
    meta { ${PAGE_META_FIELDS} canRead isBlocked }
  }
}`;

/**
 * Asks for the stored message back, so the sender gets its id and creation time without another
 * read.
 */
export const SEND_CHAT_MESSAGE_MUTATION = `mutation SendChatMessage($input: SendChatMessageInput!) {
  sendChatMessage(input: $input) {
    ${MESSAGE_FIELDS}
  }
}`;

/**
 * The result is a plain value, so it takes no field selection.
 */
export const MARK_CHAT_THREAD_READ_MUTATION = `mutation MarkChatThreadRead($threadId: ID!) {
  markChatThreadRead(threadId: $threadId)
}`;

export const CHAT_UNREAD_COUNT_QUERY = `query ChatUnreadCount {
  chatUnreadCount { total }
}`;

export const OPEN_CHAT_THREAD_MUTATION = `mutation OpenChatThread($recipientId: ID!) {
  openChatThread(recipientId: $recipientId) {
    ${THREAD_FIELDS}
  }
}`;

/**
 * Returns a bare list without paging details, so a caller cannot tell from the reply whether the
 * limit cut it short.
 */
export const CHAT_THREAD_CHANGES_QUERY = `query ChatThreadChanges($since: String, $limit: Int) {
  chatThreadChanges(since: $since, limit: $limit) {
    ${THREAD_FIELDS}
  }
}`;

/**
 * The cursor is optional, unlike the thread id, so a thread with no messages held can be asked for
 * too.
 */
export const CHAT_MESSAGES_AFTER_QUERY = `query ChatMessagesAfter($threadId: ID!, $afterId: ID, $limit: Int) {
  chatMessagesAfter(threadId: $threadId, afterId: $afterId, limit: $limit) {
    ${MESSAGE_FIELDS}
  }
}`;

export const CHAT_MESSAGED_USERS_QUERY = `query ChatMessagedUsers {
  chatMessagedUsers { userId name profileId city country profileManager }
}`;

export async function fetchChatThreads(
  page = 1,
  limit = 20,
  token?: string | null,
): Promise<ChatThreadsPage> {
  const data = await graphqlRequest<{ chatThreads?: unknown }>(
    CHAT_THREADS_QUERY,
    { page, limit },
    requireToken(token),
  );
  // The requested page and limit go to the mapper as well as to the server, so it can work with
  // what was asked for.
  return toChatThreadsPage(data.chatThreads, page, limit);
}

export async function fetchChatMessages(
  threadId: string,
  page = 1,
  limit = 20,
  token?: string | null,
): Promise<ChatMessagesPage> {
  const data = await graphqlRequest<{ chatMessages?: unknown }>(
    CHAT_MESSAGES_QUERY,
    { threadId, page, limit },
    requireToken(token),
  );
  return toChatMessagesPage(data.chatMessages, page, limit);
}

/**
 * The message is addressed to a recipient and not to a thread. The options are supplied by the
 * send-once wrapper and have to be passed on to the request.
 */
export async function sendChatMessage(
  input: SendChatMessageInput,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ChatMessage> {
  const data = await graphqlRequest<{ sendChatMessage?: unknown }>(
    SEND_CHAT_MESSAGE_MUTATION,
    { input },
    requireToken(token),
    options,
  );
  const sent = data.sendChatMessage;
  // Throwing here keeps a reply without a message from being merged into the thread as if it had
  // been sent.
  if (!isRecord(sent)) throw new Error('Failed to send message');
  return toChatMessage(sent);
}

export async function markChatThreadRead(
  threadId: string,
  token?: string | null,
): Promise<boolean> {
  const data = await graphqlRequest<{ markChatThreadRead?: unknown }>(
    MARK_CHAT_THREAD_READ_MUTATION,
    { threadId },
    requireToken(token),
  );
  // A missing or null result becomes false, which markThreadRead takes as the server declining.
  return Boolean(data?.markChatThreadRead);
}

export async function fetchChatUnreadCount(token?: string | null): Promise<number> {
  const data = await graphqlRequest<{ chatUnreadCount?: unknown }>(
    CHAT_UNREAD_COUNT_QUERY,
    {},
    requireToken(token),
  );
  const reply = data?.chatUnreadCount;
  // A reply that is not an object gives 0, and so does a total for which readCount returns null.
  return (isRecord(reply) ? readCount(reply.total) : null) ?? 0;
}

export async function openChatThread(
  recipientId: string,
  token?: string | null,
): Promise<ChatThread> {
  const data = await graphqlRequest<{ openChatThread?: unknown }>(
    OPEN_CHAT_THREAD_MUTATION,
    { recipientId },
    requireToken(token),
  );
  const thread = data.openChatThread;
  // Thrown before mapping, so openThread never adds an empty thread to the list.
  if (!isRecord(thread)) throw new Error('Failed to open the conversation');
  return toChatThread(thread);
}

export async function fetchChatMessagedUsers(token?: string | null): Promise<ChatMessagedUser[]> {
  const data = await graphqlRequest<{ chatMessagedUsers?: unknown }>(
    CHAT_MESSAGED_USERS_QUERY,
    {},
    requireToken(token),
  );
  return mapRows(data?.chatMessagedUsers, toChatMessagedUser);
}

/**
 * The token comes before the options, so a caller that needs only options passes undefined for it,
 * and requireToken receives that value.
 */
export async function fetchChatThreadChanges(
  since: string | null = null,
  limit = 100,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ChatThread[]> {
  const data = await graphqlRequest<{ chatThreadChanges?: unknown }>(
    CHAT_THREAD_CHANGES_QUERY,
    { since, limit },
    requireToken(token),
    options,
  );
  return toChatThreads(data?.chatThreadChanges);
}

/**
 * A null afterId is sent as it is, not left out of the variables. The default limit is 200,
 * against 20 for a normal message page.
 */
export async function fetchChatMessagesAfter(
  threadId: string,
  afterId: string | null = null,
  limit = 200,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ChatMessage[]> {
  const data = await graphqlRequest<{ chatMessagesAfter?: unknown }>(
    CHAT_MESSAGES_AFTER_QUERY,
    { threadId, afterId, limit },
    requireToken(token),
    options,
  );
  // An absent result is handed to the mapper as undefined, and the caller then checks the length
  // of the list it gets back.
  return toChatMessages(data?.chatMessagesAfter);
}
