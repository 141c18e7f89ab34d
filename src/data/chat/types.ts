/** Paging record of every paged query (threads, messages, notifications, payments, profiles). */
export interface PaginationMeta {
  total: number;
  page: number;
  limit: number;
  totalPages: number;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
}

export interface ThreadMessagesMeta extends PaginationMeta {
  /** False when the viewer may not read the bodies; a missing value counts as true. */
  canRead?: boolean | null;
  isBlocked?: boolean | null;
}

/** The other member of a thread as the viewer sees it. */
export interface ChatParticipant {
  userId: string;
  name: string;
  profileId: string;
  city: string | null;
  country: string | null;
  /** The server's tier text or record; read it through `normalizeMembershipBadge`. */
  activeMembershipBadge: unknown;
  profileManager: string | null;
}

export interface ChatMessage {
  /** Numeric text; a later message has a larger id. */
  id: string;
  threadId: string;
  senderId: string;
  recipientId: string;
  body: string;
  status: string;
  readAt: string | null;
  createdAt: string;
  /** The server withholds the body from the viewer. */
  isLocked: boolean;
}

export interface ChatThread {
  id: string;
  participant: ChatParticipant;
  lastMessage: ChatMessage | null;
  lastMessageAt: string | null;
  updatedAt: string;
  isBlocked: boolean;
  unreadCount: number;
}

export interface ChatThreadsPage {
  data: ChatThread[];
  /** Null when the reply carried no paging record. */
  meta: PaginationMeta | null;
}

export interface ChatMessagesPage {
  data: ChatMessage[];
  meta: ThreadMessagesMeta | null;
}

export interface SendChatMessageInput {
  /** The participant's `userId`; the server files the message in the two accounts' thread. */
  recipientId: string;
  body: string;
}

export interface ChatMessagedUser {
  userId: string;
  name: string;
  profileId: string;
  city: string | null;
  country: string | null;
  profileManager: string | null;
}

/** Device-cache copy of the thread list ("chat-threads-state", key "default"). */
export interface ChatThreadsCacheState {
  threads: ChatThread[];
  threadsMeta: PaginationMeta | null;
  unreadCount: number;
}

/** Device-cache copy of one thread's messages ("chat-messages-state", key thread id). */
export interface ChatMessagesCacheState {
  /** Newest first, as the store holds them. */
  messages: ChatMessage[];
  meta?: ThreadMessagesMeta;
}
