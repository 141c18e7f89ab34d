/*
 * Holds the shape of the support store and the small pure helpers its action groups share. The
 * actions reach the one state through SupportSet and SupportGet, and use the merge and sort
 * helpers to build new lists instead of changing held ones. The generation counter links them
 * across awaits: an action copies it before a request and compares it afterwards. The two error
 * classes carry the failed attachment step from the upload code to the caller.
 */
import type { StoreApi } from 'zustand';

import type { FaqArticle, SupportAttachmentFile, SupportMessage, SupportTicket } from './types';

export const SUPPORT_PAGE_SIZE = 10;
export const UPLOAD_FAILED_MESSAGE = 'Failed to upload attachment.';

export const FAQS_FAILED_MESSAGE = 'Failed to load FAQs.';
export const TICKETS_FAILED_MESSAGE = 'Failed to load tickets.';
export const MESSAGES_FAILED_MESSAGE = 'Failed to load messages.';
export const DEFAULT_MIME_TYPE = 'application/octet-stream';
/**
 * Passed as request options by the background merges.
 */
export const QUIET = { suppressErrorToast: true, suppressSessionExpiryToast: true } as const;

export type TicketAttachmentStep = 'presign' | 'upload' | 'message';

/**
 * A new ticket was created but its attachment did not reach it. The ticket stays; the screen
 * retries with `attachToTicket(ticketId, attachment)` instead of opening a second ticket.
 */
export class TicketAttachmentError extends Error {
  readonly ticketId: string;
  readonly step: TicketAttachmentStep;

  /**
   * Takes over the message of the cause when it has one. A cause that is no Error, or whose
   * message is empty, gives the general upload message.
   */
  constructor(ticketId: string, step: TicketAttachmentStep, cause: unknown) {
    super(cause instanceof Error && cause.message ? cause.message : UPLOAD_FAILED_MESSAGE);
    this.name = 'TicketAttachmentError';
    this.ticketId = ticketId;
    this.step = step;
  }
}

/**
 * Tags a failure with the step it happened in while keeping the first error in original.
 * createTicket reads step from it to build the TicketAttachmentError.
 */
export class AttachmentStepError extends Error {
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
  /**
   * Keyed by ticket id as text. A ticket without loaded messages may have no key, so the actions
   * read it with an empty list as default.
   */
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
  /**
   * Resolves to the new ticket id, or to null when there is no session or a field is blank.
   * Rejects with TicketAttachmentError when the ticket exists but its attachment failed.
   */
  createTicket: (params: CreateTicketParams) => Promise<string | null>;
  attachToTicket: (ticketId: string, attachment: SupportAttachmentFile) => Promise<void>;
  replyToTicket: (params: ReplyToTicketParams) => Promise<void>;
  closeTicket: (ticketId: string | null | undefined) => Promise<void>;
  reconcileTicketChanges: (since?: string | null, limit?: number) => Promise<SupportTicket[]>;
  /**
   * Resolves to the number of fetched rows that belong to the ticket, including those that replace
   * a message already held.
   */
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

/**
 * Builds new arrays and records on each call, so two states made here share no object.
 */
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

/** What each piece of the support store is handed to read and change the one state. */
export type SupportSet = StoreApi<SupportStore>['setState'];
export type SupportGet = () => SupportStore;

// Moved on by the sign-out reset, so a reply still in flight for the old account is dropped.
export let generation = 0;

/**
 * Importing modules can read generation but not assign it, so the change has to happen here. They
 * see the new value at once, because an imported let is a live binding.
 */
export function nextGeneration(): void {
  generation += 1;
}

export function errorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Latest update first. The times are compared as text, which matches time order as long as they
 * share one ISO format and zone. The copy keeps the held array unchanged, and equal times keep
 * their order.
 */
export function sortTickets(list: readonly SupportTicket[]): SupportTicket[] {
  return [...list].sort((a, b) =>
    a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0,
  );
}

/**
 * Oldest first, the reverse of the tickets, so a thread reads from top to bottom.
 */
export function sortMessages(list: readonly SupportMessage[]): SupportMessage[] {
  return [...list].sort((a, b) =>
    a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0,
  );
}

/**
 * An incoming entry replaces the held one as a whole; fields are not combined. A replaced entry
 * keeps its place and new ones go to the end: held 1, 2 with incoming 2, 3 gives 1, 2, 3 with the
 * incoming 2. Callers sort afterwards.
 */
export function mergeById<T extends { id: string }>(
  held: readonly T[],
  incoming: readonly T[],
): T[] {
  const byId = new Map<string, T>();
  held.forEach((entry) => byId.set(entry.id, entry));
  incoming.forEach((entry) => byId.set(entry.id, entry));
  return [...byId.values()];
}

/**
 * Blank text gives undefined instead of the 0 that Number('') returns. Text such as 'abc' gives
 * NaN, which createSupportTicket leaves out of its input.
 */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return undefined;
}

/** The largest numeric id of the list, as a number; null when none is numeric. */
export function newestId(list: readonly { id: string }[]): number | null {
  let newest: number | null = null;
  for (const entry of list) {
    const id = Number(entry.id);
    // Compared as numbers, since as text '9' would beat '10'. The empty id needs its own test
    // because Number('') is 0, which is finite.
    if (entry.id !== '' && Number.isFinite(id) && (newest === null || id > newest)) newest = id;
  }
  return newest;
}
