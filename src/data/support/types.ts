/**
 * Describes support tickets, messages and FAQ articles, with separate wire and app shapes for
 * tickets and messages. Wire types have numeric ids and many optional fields; app types have
 * string ids and required fields, with null marking an absent value. The input types carry what is
 * sent for tickets, messages and uploads, and the cache types wrap lists of the app shapes.
 */
export type SupportTicketStatus = 'open' | 'replied' | 'closed';

export type SupportSenderType = 'user' | 'support';

export interface SupportTicketWire {
  id: number;
  subject?: string | null;
  /**
   * Any string or nothing may arrive here, while `SupportTicket` allows three values, so a
   * conversion has to settle on one of them.
   */
  status?: string | null;
  createdAt: string;
  updatedAt: string;
  lastMessageAt?: string | null;
  closedAt?: string | null;
  user?: { id: number | string } | null;
}

export interface SupportTicket {
  id: string;
  subject: string;
  status: SupportTicketStatus;
  createdAt: string;
  updatedAt: string;
  lastMessageAt: string | null;
  closedAt: string | null;
}

export interface SupportMessageWire {
  id: number;
  senderType?: string | null;
  message?: string | null;
  sentAt: string;
  attachmentUrl?: string | null;
  attachmentName?: string | null;
  attachmentType?: string | null;
  attachmentSize?: number | null;
  /**
   * The ticket can come as a nested object or as a plain `ticketId`; both are optional.
   */
  ticket?: { id: number | string } | null;
  ticketId?: number | string | null;
}

export interface SupportMessage {
  id: string;
  ticketId: string;
  sender: SupportSenderType;
  text: string;
  createdAt: string;
  attachmentUrl: string | null;
  attachmentName: string | null;
  attachmentType: string | null;
  attachmentSize: number | null;
}

export interface FaqArticle {
  id: string;
  title: string;
  body: string;
}

export interface CreateSupportTicketInput {
  subject: string;
  message: string;
  userId?: number;
}

export interface UpdateSupportTicketInput {
  status: SupportTicketStatus;
  closedAt: string;
}

export interface UploadedAttachment {
  key: string;
  fileName: string | null;
  mimeType: string | null;
  fileSize: number;
}

export interface CreateSupportMessageInput {
  /**
   * Numeric here but a string in `SupportTicket`, so the id needs converting before it is sent.
   */
  ticketId: number;
  message: string;
  senderType: 'user';
  attachments?: UploadedAttachment[];
}

export interface PresignFileInput {
  fileName: string;
  mimeType: string;
  fileSize: number;
}

export interface PresignSupportMessageAttachmentsInput {
  ticketId: number;
  files: PresignFileInput[];
}

export interface PresignedAttachment {
  uploadUrl: string;
  key: string;
  fileName?: string | null;
  mimeType?: string | null;
}

/** The server's schema decides these fields; no screen sends this mutation. */
export type UploadSupportAttachmentInput = Record<string, unknown>;

/** A picked local file: the bytes are read from `uri`. */
export interface SupportAttachmentFile {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /**
   * May be absent, though `PresignFileInput` requires a number.
   */
  fileSize?: number | null;
}

export interface SupportTicketsCacheState {
  tickets: SupportTicket[];
}

export interface SupportMessagesCacheState {
  messages: SupportMessage[];
}
