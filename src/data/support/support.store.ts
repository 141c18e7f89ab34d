import { create } from 'zustand';

import {
  clearCachedSupportState,
  getCachedFaqsState,
  getCachedSupportMessagesState,
  getCachedSupportTicketsState,
  setCachedFaqsState,
  setCachedSupportMessagesState,
  setCachedSupportTicketsState,
} from '@/core/cache/device-cache-buckets';
import { sendWriteOnce, writeKey } from '@/core/api/write-once';
import { resolveStorageUrl } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { sessionToken } from '@/core/session/session-token';

import {
  createSupportMessage,
  createSupportTicket,
  fetchFaqs as fetchFaqsRequest,
  fetchSupportMessagesAfter,
  fetchSupportMessagesByTicket,
  fetchSupportTicket,
  fetchSupportTicketChanges,
  fetchSupportTickets,
  mapMessage,
  mapTicket,
  presignSupportMessageAttachments,
  updateSupportTicket,
} from './support.api';
import type {
  FaqArticle,
  SupportAttachmentFile,
  SupportMessage,
  SupportMessagesCacheState,
  SupportTicket,
  SupportTicketsCacheState,
  SupportMessageWire,
  SupportTicketWire,
  UploadedAttachment,
} from './types';

export const SUPPORT_PAGE_SIZE = 10;
export const UPLOAD_FAILED_MESSAGE = 'Failed to upload attachment.';

const FAQS_FAILED_MESSAGE = 'Failed to load FAQs.';
const TICKETS_FAILED_MESSAGE = 'Failed to load tickets.';
const MESSAGES_FAILED_MESSAGE = 'Failed to load messages.';
const DEFAULT_MIME_TYPE = 'application/octet-stream';
const QUIET = { suppressErrorToast: true, suppressSessionExpiryToast: true } as const;

export type TicketAttachmentStep = 'presign' | 'upload' | 'message';

/**
 * A new ticket was created but its attachment did not reach it. The ticket stays; the screen
 * retries with `attachToTicket(ticketId, attachment)` instead of opening a second ticket.
 */
export class TicketAttachmentError extends Error {
  readonly ticketId: string;
  readonly step: TicketAttachmentStep;

  constructor(ticketId: string, step: TicketAttachmentStep, cause: unknown) {
    super(cause instanceof Error && cause.message ? cause.message : UPLOAD_FAILED_MESSAGE);
    this.name = 'TicketAttachmentError';
    this.ticketId = ticketId;
    this.step = step;
  }
}

class AttachmentStepError extends Error {
  constructor(
    readonly step: TicketAttachmentStep,
    readonly original: unknown,
  ) {
    super(original instanceof Error ? original.message : UPLOAD_FAILED_MESSAGE);
  }
}

export type SupportPagination = { page: number; limit: number };

export type SupportState = {
  faqs: FaqArticle[];
  faqsLoading: boolean;
  faqsError: string | null;
  tickets: SupportTicket[];
  ticketsLoading: boolean;
  ticketsError: string | null;
  messagesByTicketId: Record<string, SupportMessage[]>;
  messagesLoading: Record<string, boolean>;
  /** Why the last message load of a ticket failed; cleared when one starts. */
  messagesError: Record<string, string | null>;
  pagination: SupportPagination;
};

export type CreateTicketParams = {
  userId?: string | number | null;
  subject: string;
  message: string;
  attachment?: SupportAttachmentFile | null;
};

export type ReplyToTicketParams = {
  ticketId: string | null | undefined;
  message: string;
  attachment?: SupportAttachmentFile | null;
};

export type SupportActions = {
  hydrateFromCache: () => Promise<void>;
  fetchFaqs: (language?: string | null) => Promise<void>;
  fetchTickets: () => Promise<void>;
  fetchTicketById: (id: string) => Promise<SupportTicket | null>;
  fetchMessages: (ticketId: string) => Promise<void>;
  createTicket: (params: CreateTicketParams) => Promise<string | null>;
  attachToTicket: (ticketId: string, attachment: SupportAttachmentFile) => Promise<void>;
  replyToTicket: (params: ReplyToTicketParams) => Promise<void>;
  closeTicket: (ticketId: string | null | undefined) => Promise<void>;
  reconcileTicketChanges: (since?: string | null, limit?: number) => Promise<SupportTicket[]>;
  reconcileMessagesAfter: (
    ticketId: string | null | undefined,
    afterId?: number | string | null,
    limit?: number,
  ) => Promise<number>;
  getTicket: (id: string) => SupportTicket | null;
  getMessages: (id: string) => SupportMessage[];
  setPage: (page: number) => void;
};

export type SupportStore = SupportState & SupportActions;

export function createInitialSupportState(): SupportState {
  return {
    faqs: [],
    faqsLoading: false,
    faqsError: null,
    tickets: [],
    ticketsLoading: false,
    ticketsError: null,
    messagesByTicketId: {},
    messagesLoading: {},
    messagesError: {},
    pagination: { page: 1, limit: SUPPORT_PAGE_SIZE },
  };
}

function errorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

function sortTickets(list: readonly SupportTicket[]): SupportTicket[] {
  return [...list].sort((a, b) =>
    a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0,
  );
}

function sortMessages(list: readonly SupportMessage[]): SupportMessage[] {
  return [...list].sort((a, b) =>
    a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0,
  );
}

function mergeById<T extends { id: string }>(held: readonly T[], incoming: readonly T[]): T[] {
  const byId = new Map<string, T>();
  held.forEach((entry) => byId.set(entry.id, entry));
  incoming.forEach((entry) => byId.set(entry.id, entry));
  return [...byId.values()];
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return undefined;
}

/** The largest numeric id of the list, as a number; null when none is numeric. */
function newestId(list: readonly { id: string }[]): number | null {
  let newest: number | null = null;
  for (const entry of list) {
    const id = Number(entry.id);
    if (entry.id !== '' && Number.isFinite(id) && (newest === null || id > newest)) newest = id;
  }
  return newest;
}

/** The service may keep a long subject cut short; the first message then tells the ticket. */
function sameSubject(stored: unknown, sent: string): boolean {
  const kept = typeof stored === 'string' ? stored.trim() : '';
  return kept !== '' && (kept === sent || sent.startsWith(kept));
}

/**
 * The ticket a lost `CreateSupportTicket` stored: one newer than the newest held, with the
 * same subject and the same first message.
 */
async function storedTicket(
  subject: string,
  message: string,
  after: number | null,
): Promise<SupportTicketWire | null> {
  const candidates = (await fetchSupportTickets(null, QUIET))
    .filter(
      (row) => sameSubject(row?.subject, subject) && (after === null || Number(row.id) > after),
    )
    .sort((a, b) => Number(b.id) - Number(a.id));
  for (const row of candidates) {
    const [first] = await fetchSupportMessagesByTicket(Number(row.id), null, QUIET);
    if (first?.senderType === 'user' && (first.message ?? '').trim() === message) return row;
  }
  return null;
}

/** The reply a lost `CreateSupportMessage` stored: the member's own, after the newest held. */
async function storedReply(
  ticketId: string,
  message: string,
  withAttachment: boolean,
  after: number | null,
): Promise<SupportMessageWire | null> {
  const rows = await fetchSupportMessagesAfter(Number(ticketId), after, 200, null, QUIET);
  return (
    rows.find(
      (row) =>
        row?.senderType === 'user' &&
        (row.message ?? '').trim() === message &&
        (!withAttachment || !!row.attachmentUrl),
    ) ?? null
  );
}

function persistTicketsState(tickets: SupportTicket[]): Promise<void> {
  const state: SupportTicketsCacheState = { tickets };
  return setCachedSupportTicketsState(state);
}

function persistMessagesState(ticketId: string, messages: SupportMessage[]): Promise<void> {
  const state: SupportMessagesCacheState = { messages };
  return setCachedSupportMessagesState(ticketId, state);
}

async function readFileBytes(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(UPLOAD_FAILED_MESSAGE);
  return response.blob();
}

/**
 * Uploads one picked file through a presigned address. An empty presign reply is a failure:
 * a message must never go out as if it carried the file the user picked.
 */
async function uploadAttachment(
  ticketId: number,
  file: SupportAttachmentFile,
): Promise<UploadedAttachment[]> {
  let rows;
  try {
    rows = await presignSupportMessageAttachments(ticketId, [
      {
        fileName: file.fileName || `attachment-${Date.now()}.jpg`,
        mimeType: file.mimeType || DEFAULT_MIME_TYPE,
        fileSize: file.fileSize ?? 0,
      },
    ]);
  } catch (error) {
    throw new AttachmentStepError('presign', error);
  }
  const [row] = rows;
  if (!row?.uploadUrl) throw new AttachmentStepError('presign', new Error(UPLOAD_FAILED_MESSAGE));
  try {
    const bytes = await readFileBytes(file.uri);
    const response = await fetch(resolveStorageUrl(row.uploadUrl), {
      method: 'PUT',
      headers: { 'Content-Type': row.mimeType || file.mimeType || DEFAULT_MIME_TYPE },
      body: bytes,
    });
    if (!response.ok) throw new Error(UPLOAD_FAILED_MESSAGE);
  } catch {
    throw new AttachmentStepError('upload', new Error(UPLOAD_FAILED_MESSAGE));
  }
  return [
    {
      key: row.key,
      fileName: row.fileName || file.fileName || null,
      mimeType: row.mimeType || file.mimeType || null,
      fileSize: file.fileSize ?? 0,
    },
  ];
}

function plainError(error: unknown): unknown {
  return error instanceof AttachmentStepError ? error.original : error;
}

// Moved on by the sign-out reset, so a reply still in flight for the old account is dropped.
let generation = 0;

export const useSupportStore = create<SupportStore>()((set, get) => {
  function appendMessage(ticketId: string, message: SupportMessage): SupportMessage[] {
    // A reply read back after a lost answer may have come in with a reload already: one copy.
    const held = (get().messagesByTicketId[ticketId] ?? []).filter(
      (entry) => entry.id !== message.id,
    );
    return [...held, message];
  }

  function setMessages(ticketId: string, messages: SupportMessage[]): void {
    set({ messagesByTicketId: { ...get().messagesByTicketId, [ticketId]: messages } });
  }

  function setMessagesLoading(ticketId: string, loading: boolean): void {
    set({ messagesLoading: { ...get().messagesLoading, [ticketId]: loading } });
  }

  /** Posts the picked file as its own message, named after the file. */
  async function postAttachment(ticketId: string, attachment: SupportAttachmentFile, mine: number) {
    const attachments = await uploadAttachment(Number(ticketId), attachment);
    const name = attachment.fileName || attachments[0].fileName || 'Attachment';
    let row;
    try {
      row = await sendWriteOnce({
        key: writeKey('support-attachment', ticketId, attachment.uri),
        mark: () => newestId(get().messagesByTicketId[ticketId] ?? []),
        send: (options) =>
          createSupportMessage(
            { ticketId: Number(ticketId), message: name, senderType: 'user', attachments },
            null,
            options,
          ),
        readBack: (after) => storedReply(ticketId, name, true, after),
        tag: '[SupportStore]',
      });
    } catch (error) {
      throw new AttachmentStepError('message', error);
    }
    if (mine !== generation) return;
    const messages = appendMessage(ticketId, mapMessage(row));
    setMessages(ticketId, messages);
    await persistMessagesState(ticketId, messages);
  }

  return {
    ...createInitialSupportState(),

    async hydrateFromCache() {
      const mine = generation;
      const cached = await getCachedSupportTicketsState<SupportTicketsCacheState>();
      if (mine !== generation) return;
      if (cached?.tickets?.length && get().tickets.length === 0) set({ tickets: cached.tickets });
    },

    async fetchFaqs(language) {
      const mine = generation;
      set({ faqsLoading: true, faqsError: null });
      let shownCached = false;
      try {
        const cached = await getCachedFaqsState<FaqArticle[]>(language);
        if (cached && Array.isArray(cached.value) && cached.value.length > 0) {
          shownCached = true;
          set({ faqs: cached.value });
          if (!cached.isExpired) return;
        }
        const reply = await fetchFaqsRequest(language);
        if (mine !== generation) return;
        set({ faqs: reply });
        await setCachedFaqsState(language, reply);
      } catch (error) {
        if (!shownCached && mine === generation) {
          set({ faqsError: errorMessage(error, FAQS_FAILED_MESSAGE) });
        }
      } finally {
        if (mine === generation) set({ faqsLoading: false });
      }
    },

    async fetchTickets() {
      const mine = generation;
      try {
        await get().hydrateFromCache();
      } catch (error) {
        console.warn('[SupportStore] Failed to read cached tickets:', error);
      }
      if (mine !== generation) return;
      set({ ticketsLoading: true, ticketsError: null });
      try {
        const rows = await fetchSupportTickets();
        if (mine !== generation) return;
        const tickets = sortTickets(rows.map(mapTicket));
        set({ tickets });
        await persistTicketsState(tickets);
      } catch (error) {
        if (mine === generation) set({ ticketsError: errorMessage(error, TICKETS_FAILED_MESSAGE) });
      } finally {
        if (mine === generation) set({ ticketsLoading: false });
      }
    },

    async fetchTicketById(id) {
      const mine = generation;
      try {
        const row = await fetchSupportTicket(Number(id));
        if (!row || mine !== generation) return null;
        const ticket = mapTicket(row);
        const held = get().tickets;
        const tickets = held.some((entry) => entry.id === ticket.id)
          ? held.map((entry) => (entry.id === ticket.id ? ticket : entry))
          : [ticket, ...held];
        await persistTicketsState(tickets);
        if (mine !== generation) return null;
        set({ tickets });
        return ticket;
      } catch (error) {
        console.warn('[SupportStore] Failed to load ticket:', error);
        return null;
      }
    },

    async fetchMessages(ticketId) {
      const mine = generation;
      try {
        const cached = await getCachedSupportMessagesState<SupportMessagesCacheState>(ticketId);
        if (mine !== generation) return;
        if (cached?.messages?.length) setMessages(ticketId, cached.messages);
      } catch (error) {
        console.warn('[SupportStore] Failed to read cached messages:', error);
      }
      setMessagesLoading(ticketId, true);
      set({ messagesError: { ...get().messagesError, [ticketId]: null } });
      try {
        const rows = await fetchSupportMessagesByTicket(Number(ticketId));
        if (mine !== generation) return;
        const messages = rows.map(mapMessage).filter((message) => message.ticketId === ticketId);
        setMessages(ticketId, messages);
        await persistMessagesState(ticketId, messages);
      } catch (error) {
        console.warn('[SupportStore] Failed to load messages:', error);
        if (mine === generation) {
          set({
            messagesError: {
              ...get().messagesError,
              [ticketId]: errorMessage(error, MESSAGES_FAILED_MESSAGE),
            },
          });
        }
      } finally {
        if (mine === generation) setMessagesLoading(ticketId, false);
      }
    },

    async createTicket({ userId, subject, message, attachment }) {
      if (!sessionToken()) return null;
      const mine = generation;
      const ownId = useAuthStore.getState().user?.id;
      const sendUserId =
        typeof userId === 'string' || typeof userId === 'number'
          ? toNumber(userId)
          : ownId !== undefined && ownId !== null
            ? toNumber(ownId)
            : undefined;
      const cleanSubject = (subject ?? '').trim();
      const cleanMessage = (message ?? '').trim();
      if (!cleanSubject || !cleanMessage) return null;

      const row = await sendWriteOnce({
        key: writeKey('support-ticket', sendUserId ?? null, cleanSubject, cleanMessage),
        mark: () => newestId(get().tickets),
        send: (options) =>
          createSupportTicket(
            { userId: sendUserId, subject: cleanSubject, message: cleanMessage },
            null,
            options,
          ),
        readBack: (after) => storedTicket(cleanSubject, cleanMessage, after),
        tag: '[SupportStore]',
      });
      const ticket = mapTicket(row);
      if (mine !== generation) return ticket.id;
      const tickets = [ticket, ...get().tickets.filter((entry) => entry.id !== ticket.id)];
      set({ tickets });
      await persistTicketsState(tickets);

      let failure: TicketAttachmentError | null = null;
      if (attachment) {
        try {
          await postAttachment(ticket.id, attachment, mine);
        } catch (error) {
          const step = error instanceof AttachmentStepError ? error.step : 'message';
          failure = new TicketAttachmentError(ticket.id, step, plainError(error));
        }
      }
      await get().fetchMessages(ticket.id);
      if (failure) throw failure;
      return ticket.id;
    },

    async attachToTicket(ticketId, attachment) {
      try {
        await postAttachment(ticketId, attachment, generation);
      } catch (error) {
        throw plainError(error);
      }
      await get().fetchMessages(ticketId);
    },

    async replyToTicket({ ticketId, message, attachment }) {
      const text = (message ?? '').trim();
      if (!text || !ticketId) return;
      const mine = generation;
      let attachments: UploadedAttachment[] = [];
      if (attachment) {
        try {
          attachments = await uploadAttachment(Number(ticketId), attachment);
        } catch (error) {
          throw plainError(error);
        }
      }
      const row = await sendWriteOnce({
        key: writeKey('support-reply', ticketId, text, attachment?.uri ?? null),
        mark: () => newestId(get().messagesByTicketId[ticketId] ?? []),
        send: (options) =>
          createSupportMessage(
            {
              ticketId: Number(ticketId),
              message: text,
              senderType: 'user',
              ...(attachments.length > 0 ? { attachments } : {}),
            },
            null,
            options,
          ),
        readBack: (after) => storedReply(ticketId, text, !!attachment, after),
        tag: '[SupportStore]',
      });
      if (mine !== generation) return;
      const sent = mapMessage(row);
      const messages = appendMessage(ticketId, sent);
      const tickets = get().tickets.map((entry) =>
        entry.id === ticketId ? { ...entry, updatedAt: sent.createdAt } : entry,
      );
      set({ tickets, messagesByTicketId: { ...get().messagesByTicketId, [ticketId]: messages } });
      await persistTicketsState(tickets);
      await persistMessagesState(ticketId, messages);
    },

    async closeTicket(ticketId) {
      if (!ticketId) return;
      const mine = generation;
      const row = await updateSupportTicket(Number(ticketId), {
        status: 'closed',
        closedAt: new Date().toISOString(),
      });
      if (mine !== generation) return;
      const closed = mapTicket(row);
      const tickets = get().tickets.map((entry) => (entry.id === ticketId ? closed : entry));
      set({ tickets });
      await persistTicketsState(tickets);
    },

    async reconcileTicketChanges(since = null, limit = 100) {
      const mine = generation;
      await get().hydrateFromCache();
      const rows = await fetchSupportTicketChanges(since, limit, sessionToken(), QUIET);
      if (rows.length === 0 || mine !== generation) return [];
      const changes = rows.map(mapTicket);
      const tickets = sortTickets(mergeById(get().tickets, changes));
      set({ tickets });
      await persistTicketsState(tickets);
      return changes;
    },

    async reconcileMessagesAfter(ticketId, afterId = null, limit = 200) {
      if (!ticketId) return 0;
      const mine = generation;
      const after = afterId === null || afterId === undefined ? null : Number(afterId);
      const rows = await fetchSupportMessagesAfter(
        Number(ticketId),
        after,
        limit,
        sessionToken(),
        QUIET,
      );
      if (rows.length === 0 || mine !== generation) return 0;
      const kept = rows.map(mapMessage).filter((message) => message.ticketId === ticketId);
      const messages = sortMessages(mergeById(get().messagesByTicketId[ticketId] ?? [], kept));
      setMessages(ticketId, messages);
      await persistMessagesState(ticketId, messages);
      return kept.length;
    },

    getTicket: (id) => get().tickets.find((entry) => entry.id === id) ?? null,

    getMessages: (id) => get().messagesByTicketId[id] ?? [],

    setPage: (page) => set({ pagination: { ...get().pagination, page } }),
  };
});

/** Sign-out reset: every listed field back to its initial value, the page included. */
export function resetSupportStore(): void {
  generation += 1;
  useSupportStore.setState(createInitialSupportState());
}

/** Empties the held support data and both support buckets; the FAQ bucket stays. */
export async function clearSupportCacheAndState(): Promise<void> {
  useSupportStore.setState({
    faqs: [],
    tickets: [],
    messagesByTicketId: {},
    messagesLoading: {},
    faqsLoading: false,
    ticketsLoading: false,
  });
  await clearCachedSupportState();
}
