/*
 * Talks GraphQL for the support screens: the documents, one function for each operation, and the
 * mappers from server rows to the app's own types. Ticket and message functions return the wire
 * rows, and the caller runs mapTicket or mapMessage on them; only fetchFaqs maps its rows itself.
 * Apart from the public FAQs, each request passes its token through requireToken first. List reads
 * turn a missing list into an empty one through recordRows or a default.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { readNumber, readText, recordRows } from '@/core/api/rows';
import { requireToken } from '@/core/session/session-token';

import type {
  CreateSupportMessageInput,
  CreateSupportTicketInput,
  FaqArticle,
  PresignedAttachment,
  PresignFileInput,
  SupportMessage,
  SupportMessageWire,
  SupportTicket,
  SupportTicketStatus,
  SupportTicketWire,
  UpdateSupportTicketInput,
  UploadedAttachment,
  UploadSupportAttachmentInput,
} from './types';

/**
 * Shared by all ticket reads and writes, so mapTicket gets the same fields whichever operation the
 * row came from. A field added to the mapper must be added here too.
 */
const TICKET_FIELDS = 'id subject status createdAt updatedAt lastMessageAt closedAt user { id }';

/**
 * The same for messages. The owning ticket arrives as a nested object, which is why mapMessage
 * looks there first.
 */
const MESSAGE_FIELDS =
  'id senderType message sentAt attachmentUrl attachmentName attachmentType attachmentSize ticket { id }';

export const PUBLIC_FAQS_QUERY = `query PublicFaqs($language: String, $activeOnly: Boolean, $limit: Int, $offset: Int) {
  publicFaqs(language: $language, activeOnly: $activeOnly, limit: $limit, offset: $offset) { id question answer sort_order }
}`;

export const MY_SUPPORT_TICKETS_QUERY = `query MySupportTickets {
  mySupportTickets { ${TICKET_FIELDS} }
}`;

export const MY_SUPPORT_TICKET_QUERY = `query MySupportTicket($id: Int!) {
  mySupportTicket(id: $id) { ${TICKET_FIELDS} }
}`;

export const MY_SUPPORT_MESSAGES_BY_TICKET_QUERY = `query MySupportMessagesByTicket($ticketId: Int!) {
  mySupportMessagesByTicket(ticketId: $ticketId) { ${MESSAGE_FIELDS} }
}`;

export const MY_SUPPORT_TICKET_CHANGES_QUERY = `query MySupportTicketChanges($since: String, $limit: Int) {
  mySupportTicketChanges(since: $since, limit: $limit) { ${TICKET_FIELDS} }
}`;

/**
 * Only the ticket id is required. A null afterId is allowed by the type and is what a merge
 * without a starting point sends.
 */
export const MY_SUPPORT_MESSAGES_AFTER_QUERY = `query MySupportMessagesAfter($ticketId: Int!, $afterId: Int, $limit: Int) {
  mySupportMessagesAfter(ticketId: $ticketId, afterId: $afterId, limit: $limit) { ${MESSAGE_FIELDS} }
}`;

export const CREATE_SUPPORT_TICKET_MUTATION = `mutation CreateSupportTicket($input: CreateSupportTicketInput!) {
  createSupportTicket(input: $input) { ${TICKET_FIELDS} }
}`;

export const UPDATE_SUPPORT_TICKET_MUTATION = `mutation UpdateSupportTicket($id: Int!, $input: UpdateSupportTicketInput!) {
  updateSupportTicket(id: $id, input: $input) { ${TICKET_FIELDS} }
}`;

export const CREATE_SUPPORT_MESSAGE_MUTATION = `mutation CreateSupportMessage($input: CreateSupportMessageInput!) {
  createSupportMessage(input: $input) { ${MESSAGE_FIELDS} }
}`;

/**
 * Returns, for each file, the address the bytes are put to and the key that later names the file
 * in the message input.
 */
export const PRESIGN_SUPPORT_MESSAGE_ATTACHMENTS_MUTATION = `mutation PresignSupportMessageAttachments($input: PresignSupportMessageAttachmentsInput!) {
  presignSupportMessageAttachments(input: $input) { uploadUrl key fileName mimeType }
}`;

export const UPLOAD_SUPPORT_ATTACHMENT_MUTATION = `mutation UploadSupportAttachment($input: UploadSupportAttachmentInput!) {
  uploadSupportAttachment(input: $input) { key fileName mimeType fileSize }
}`;

/**
 * The store keeps ids as text and compares them with ===, so 3 and '3' must come out alike. NaN,
 * infinite numbers, null and other types give ''.
 */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}

/**
 * Treats an empty string like a missing value, so an optional field has just one form of absence.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Never leaves a field undefined: missing texts become '', missing optional times become null. The
 * status is cast, not checked, so a text the type does not know passes through as it is, and only
 * an empty or missing one becomes 'open'.
 */
export function mapTicket(row: SupportTicketWire): SupportTicket {
  const status = row?.status;
  return {
    id: idText(row?.id),
    subject: readText(row?.subject) ?? '',
    status: (typeof status === 'string' && status !== '' ? status : 'open') as SupportTicketStatus,
    createdAt: readText(row?.createdAt) ?? '',
    updatedAt: readText(row?.updatedAt) ?? '',
    lastMessageAt: textOrNull(row?.lastMessageAt),
    closedAt: textOrNull(row?.closedAt),
  };
}

/**
 * Builds a message that carries its ticket id, which the store uses to drop rows of other threads.
 * Whatever is not sent by 'user' counts as support.
 */
export function mapMessage(row: SupportMessageWire): SupportMessage {
  const fromTicket = row?.ticket?.id;
  // The nested id wins when both are there: ticket { id: 4 } with ticketId 5 gives '4'. Only null
  // or undefined falls through to the flat field.
  const ticketId =
    fromTicket !== undefined && fromTicket !== null ? idText(fromTicket) : idText(row?.ticketId);
  const size = row?.attachmentSize;
  return {
    id: idText(row?.id),
    ticketId,
    sender: row?.senderType === 'user' ? 'user' : 'support',
    text: readText(row?.message) ?? '',
    createdAt: readText(row?.sentAt) ?? '',
    attachmentUrl: textOrNull(row?.attachmentUrl),
    attachmentName: textOrNull(row?.attachmentName),
    attachmentType: textOrNull(row?.attachmentType),
    attachmentSize: readNumber(size),
  };
}

type FaqRow = { id: unknown; question?: unknown; answer?: unknown };

/**
 * Sent without a token, since the query is public. An empty language becomes null, while limit and
 * offset use ?? so that 0 is sent as 0. The question and answer of each row become title and body.
 */
export async function fetchFaqs(
  language?: string | null,
  limit?: number | null,
  offset?: number | null,
): Promise<FaqArticle[]> {
  const data = await graphqlRequest<{ publicFaqs?: unknown }>(PUBLIC_FAQS_QUERY, {
    language: language || null,
    activeOnly: true,
    limit: limit ?? null,
    offset: offset ?? null,
  });
  return recordRows<FaqRow>(data?.publicFaqs).map((row) => ({
    id: idText(row.id),
    title: readText(row.question) ?? '',
    body: readText(row.answer) ?? '',
  }));
}

/**
 * requireToken is evaluated before graphqlRequest is called, so if it throws, no request goes out.
 * The options pass through untouched, which lets a background load choose its own toasts.
 */
export async function fetchSupportTickets(
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<SupportTicketWire[]> {
  const data = await graphqlRequest<{ mySupportTickets?: SupportTicketWire[] | null }>(
    MY_SUPPORT_TICKETS_QUERY,
    {},
    requireToken(token),
    options,
  );
  return recordRows(data?.mySupportTickets);
}

/**
 * Gives null when the reply holds no ticket, so the caller must handle a ticket that is not there.
 */
export async function fetchSupportTicket(
  id: number,
  token?: string | null,
): Promise<SupportTicketWire | null> {
  const data = await graphqlRequest<{ mySupportTicket?: SupportTicketWire | null }>(
    MY_SUPPORT_TICKET_QUERY,
    { id },
    requireToken(token),
  );
  return data?.mySupportTicket ?? null;
}

/**
 * Reads the whole thread of one ticket, in contrast to fetchSupportMessagesAfter, which takes a
 * starting id and a limit.
 */
export async function fetchSupportMessagesByTicket(
  ticketId: number,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<SupportMessageWire[]> {
  const data = await graphqlRequest<{ mySupportMessagesByTicket?: SupportMessageWire[] | null }>(
    MY_SUPPORT_MESSAGES_BY_TICKET_QUERY,
    { ticketId },
    requireToken(token),
    options,
  );
  return recordRows(data?.mySupportMessagesByTicket);
}

/**
 * Since is passed on as text without a check, and the rows come back in the server's order. The
 * caller sorts them after merging.
 */
export async function fetchSupportTicketChanges(
  since: string | null = null,
  limit = 100,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<SupportTicketWire[]> {
  const data = await graphqlRequest<{ mySupportTicketChanges?: SupportTicketWire[] | null }>(
    MY_SUPPORT_TICKET_CHANGES_QUERY,
    { since, limit },
    requireToken(token),
    options,
  );
  return recordRows(data?.mySupportTicketChanges);
}

/**
 * The limit caps one call, and there is no loop here for further rows. Passing undefined for
 * afterId gives null through the default.
 */
export async function fetchSupportMessagesAfter(
  ticketId: number,
  afterId: number | null = null,
  limit = 200,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<SupportMessageWire[]> {
  const data = await graphqlRequest<{ mySupportMessagesAfter?: SupportMessageWire[] | null }>(
    MY_SUPPORT_MESSAGES_AFTER_QUERY,
    { ticketId, afterId, limit },
    requireToken(token),
    options,
  );
  return recordRows(data?.mySupportMessagesAfter);
}

/**
 * The user id goes into the input only as a finite number. NaN, text or undefined leaves the field
 * out altogether, so the request carries no userId at all.
 */
export async function createSupportTicket(
  { subject, message, userId }: { subject: string; message: string; userId?: unknown },
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<SupportTicketWire> {
  const input: CreateSupportTicketInput = { subject, message };
  if (typeof userId === 'number' && Number.isFinite(userId)) input.userId = userId;
  const data = await graphqlRequest<{ createSupportTicket: SupportTicketWire }>(
    CREATE_SUPPORT_TICKET_MUTATION,
    { input },
    requireToken(token),
    options,
  );
  return data.createSupportTicket;
}

/**
 * Takes no request options, unlike the two create functions. It returns the changed row, which
 * closeTicket puts in place of the held one.
 */
export async function updateSupportTicket(
  id: number,
  input: UpdateSupportTicketInput,
  token?: string | null,
): Promise<SupportTicketWire> {
  const data = await graphqlRequest<{ updateSupportTicket: SupportTicketWire }>(
    UPDATE_SUPPORT_TICKET_MUTATION,
    { id, input },
    requireToken(token),
  );
  return data.updateSupportTicket;
}

/**
 * The input is sent as given. Leaving attachments out, as a plain reply does, keeps the field out
 * of the request.
 */
export async function createSupportMessage(
  input: CreateSupportMessageInput,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<SupportMessageWire> {
  const data = await graphqlRequest<{ createSupportMessage: SupportMessageWire }>(
    CREATE_SUPPORT_MESSAGE_MUTATION,
    { input },
    requireToken(token),
    options,
  );
  return data.createSupportMessage;
}

/**
 * Asks for upload addresses for files of a ticket that already exists, so it can run only once the
 * ticket id is known. A missing list becomes [], and the attachment code reports an empty one as a
 * failed presign step.
 */
export async function presignSupportMessageAttachments(
  ticketId: number,
  files: PresignFileInput[],
  token?: string | null,
): Promise<PresignedAttachment[]> {
  const data = await graphqlRequest<{
    presignSupportMessageAttachments?: PresignedAttachment[] | null;
  }>(
    PRESIGN_SUPPORT_MESSAGE_ATTACHMENTS_MUTATION,
    { input: { ticketId, files } },
    requireToken(token),
  );
  return data?.presignSupportMessageAttachments ?? [];
}

/**
 * Sends the upload as a GraphQL mutation and returns the key, name, type and size the server
 * reports, the same shape that a message input lists under attachments.
 */
export async function uploadSupportAttachment(
  input: UploadSupportAttachmentInput,
  token?: string | null,
): Promise<UploadedAttachment> {
  const data = await graphqlRequest<{ uploadSupportAttachment: UploadedAttachment }>(
    UPLOAD_SUPPORT_ATTACHMENT_MUTATION,
    { input },
    requireToken(token),
  );
  return data.uploadSupportAttachment;
}
