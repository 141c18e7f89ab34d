/*
 * Answers the FAQ and support ticket operations, working directly on the arrays in the shared
 * service state. Ticket operations first resolve the signed-in account, and those that name a
 * ticket then look it up through ownTicket, so ownership is settled before anything is read or
 * changed. Sending a file takes three steps: a presign call returns an address and a key, the
 * client PUTs the bytes there, and CreateSupportMessage attaches that key. Replies pass through
 * ticketWire and messageWire, which turn the stored text ids into numbers.
 */
import { GraphqlFailure, type HandlerTable } from '../graphql/executor';
import { nowIso, requireUser, type ServiceContext } from '../context';
import { isUploadKey } from '../media';
import { newId, type Attachment, type Id, type Ticket, type TicketMessage } from '../seed';

/**
 * The limit itself is allowed: 10,000,000 bytes pass and 10,000,001 do not.
 */
const MAX_ATTACHMENT_BYTES = 10_000_000;
const MAX_MESSAGE_CHARS = 5000;
/**
 * Anchored at both ends and case-sensitive, so a type with parameters such as "image/png; q=1"
 * does not match.
 */
const ATTACHMENT_TYPES = /^(image\/(png|jpe?g|gif|webp|heic)|application\/pdf)$/;

const tooLong = {
  field: 'message',
  message: `Message must be at most ${MAX_MESSAGE_CHARS} characters`,
};

function ticketWire(ticket: Ticket) {
  return {
    id: Number(ticket.id),
    subject: ticket.subject,
    status: ticket.status,
    createdAt: ticket.createdAt,
    updatedAt: ticket.updatedAt,
    lastMessageAt: ticket.lastMessageAt,
    closedAt: ticket.closedAt,
    user: { id: Number(ticket.userId) },
  };
}

/**
 * A message does not record whose ticket it is on, so the ticket is looked up to find the member
 * the attachment address is made for. Without an attachment all four attachment fields are null.
 */
function messageWire(context: ServiceContext, message: TicketMessage) {
  const file = message.attachment;
  const ticket = context.state.tickets.find((t) => t.id === message.ticketId);
  return {
    id: Number(message.id),
    senderType: message.senderType,
    message: message.body,
    sentAt: message.createdAt,
    // Opened in a browser, which carries no session: the address names the ticket's member.
    attachmentUrl: file && ticket ? context.photoUrl(`/uploads/${file.key}`, ticket.userId) : null,
    attachmentName: file?.fileName ?? null,
    attachmentType: file?.mimeType ?? null,
    attachmentSize: file?.fileSize ?? null,
    ticket: { id: Number(message.ticketId) },
  };
}

/**
 * Another member's ticket gives the same NOT_FOUND as one that does not exist, so the reply does
 * not reveal which ids are in use. The id is compared as text, so 3 and "3" find the same ticket,
 * and a missing id becomes an empty text.
 */
function ownTicket(context: ServiceContext, userId: Id, id: unknown): Ticket {
  const ticket = context.state.tickets.find(
    (t) => t.id === String(id ?? '') && t.userId === userId,
  );
  if (!ticket) throw new GraphqlFailure('Ticket not found', 'NOT_FOUND');
  return ticket;
}

/**
 * The filter builds a new array, so the sort leaves the stored order alone. Ids are compared as
 * numbers because as text "10" would come before "9".
 */
function messagesOf(context: ServiceContext, ticketId: Id): TicketMessage[] {
  return context.state.ticketMessages
    .filter((m) => m.ticketId === ticketId)
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/**
 * Checks what the client says about a file, not its bytes. A missing type becomes an empty text
 * and fails the pattern; a size that is not a number or is negative is refused. A long name is cut
 * to 200 characters instead of being refused.
 */
function checkFile(file: { fileName?: unknown; mimeType?: unknown; fileSize?: unknown }) {
  const mimeType = String(file.mimeType ?? '');
  // 0 stands for a size the phone could not tell (a photo scaled down before upload); the
  // storage PUT enforces its own byte limit.
  const fileSize = Number(file.fileSize ?? 0);
  if (!ATTACHMENT_TYPES.test(mimeType)) throw new GraphqlFailure('This file type is not allowed.');
  if (!Number.isFinite(fileSize) || fileSize < 0 || fileSize > MAX_ATTACHMENT_BYTES) {
    throw new GraphqlFailure('The file must be smaller than 10 MB.');
  }
  return { fileName: String(file.fileName ?? 'attachment').slice(0, 200), mimeType, fileSize };
}

/**
 * The shared write path for a new ticket's opening text and for later messages. The message and
 * its ticket get the same timestamp, so lastMessageAt equals the newest message's createdAt.
 * Callers validate first, since nothing is checked here.
 */
function addMessage(
  context: ServiceContext,
  ticket: Ticket,
  body: string,
  attachment: Attachment | null,
): TicketMessage {
  const at = nowIso(context.state);
  const message: TicketMessage = {
    id: newId(context.state),
    ticketId: ticket.id,
    senderType: 'user',
    body,
    attachment,
    createdAt: at,
  };
  context.state.ticketMessages.push(message);
  ticket.lastMessageAt = at;
  ticket.updatedAt = at;
  // Writing to a closed ticket reopens it. This test has to come before the status is overwritten
  // on the next line.
  if (ticket.status === 'closed') ticket.closedAt = null;
  ticket.status = 'open';
  return message;
}

export const supportHandlers: HandlerTable<ServiceContext> = {
  PublicFaqs(variables, context) {
    // Needs no sign-in. A missing, unreadable or negative offset becomes 0; a missing or zero
    // limit becomes 50, and one of 500 is brought down to 100.
    const offset = Math.max(0, Number(variables.offset) || 0);
    const limit = Math.min(100, Number(variables.limit) || 50);
    const language =
      typeof variables.language === 'string' && variables.language ? variables.language : 'en';
    // Inactive entries are shown just for an explicit false; leaving the variable out, or sending
    // null, hides them.
    const activeOnly = variables.activeOnly !== false;
    return {
      publicFaqs: context.state.faqs
        .filter((f) => f.language === language && (!activeOnly || f.active))
        .sort((a, b) => a.order - b.order)
        .slice(offset, offset + limit)
        .map((f) => ({ id: f.id, question: f.question, answer: f.answer, sort_order: f.order })),
    };
  },

  MySupportTickets(_variables, context) {
    const me = requireUser(context);
    return {
      mySupportTickets: context.state.tickets
        .filter((t) => t.userId === me.id)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
        .map(ticketWire),
    };
  },

  MySupportTicket(variables, context) {
    const me = requireUser(context);
    return { mySupportTicket: ticketWire(ownTicket(context, me.id, variables.id)) };
  },

  MySupportMessagesByTicket(variables, context) {
    const me = requireUser(context);
    const ticket = ownTicket(context, me.id, variables.ticketId);
    return {
      mySupportMessagesByTicket: messagesOf(context, ticket.id).map((m) => messageWire(context, m)),
    };
  },

  MySupportTicketChanges(variables, context) {
    const me = requireUser(context);
    // The comparison below is strict, so a ticket last updated exactly at this time is not sent
    // again. An empty or non-text value returns tickets from the beginning. Results run oldest
    // change first, so the limit cuts off the most recent ones.
    const since = typeof variables.since === 'string' ? variables.since : '';
    const limit = Math.min(500, Number(variables.limit) || 100);
    return {
      mySupportTicketChanges: context.state.tickets
        .filter((t) => t.userId === me.id && (!since || t.updatedAt > since))
        .sort((a, b) => a.updatedAt.localeCompare(b.updatedAt))
        .slice(0, limit)
        .map(ticketWire),
    };
  },

  MySupportMessagesAfter(variables, context) {
    const me = requireUser(context);
    const ticket = ownTicket(context, me.id, variables.ticketId);
    // A missing or unreadable id counts as 0 and starts from the first message. With afterId 12,
    // message 12 is left out and 13 is the first that can appear.
    const after = Number(variables.afterId ?? 0) || 0;
    const limit = Math.min(500, Number(variables.limit) || 200);
    return {
      mySupportMessagesAfter: messagesOf(context, ticket.id)
        .filter((m) => Number(m.id) > after)
        .slice(0, limit)
        .map((m) => messageWire(context, m)),
    };
  },

  CreateSupportTicket(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const subject = String(input.subject ?? '').trim();
    const message = String(input.message ?? '').trim();
    // Every failing field is reported in one failure, so a form can mark subject and message
    // together. Lengths are measured after trimming.
    if (!subject || !message || message.length > MAX_MESSAGE_CHARS) {
      throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', [
        ...(subject ? [] : [{ field: 'subject', message: 'Subject is required' }]),
        ...(message ? [] : [{ field: 'message', message: 'Message is required' }]),
        ...(message.length > MAX_MESSAGE_CHARS ? [tooLong] : []),
      ]);
    }
    const at = nowIso(context.state);
    // The ticket belongs to the signed-in account whatever user id the input names.
    const ticket: Ticket = {
      id: newId(context.state),
      userId: me.id,
      subject: subject.slice(0, 200),
      status: 'open',
      createdAt: at,
      updatedAt: at,
      lastMessageAt: null,
      closedAt: null,
    };
    context.state.tickets.push(ticket);
    // The opening text is stored as an ordinary message. This also replaces the null
    // lastMessageAt, so it has to run before the reply is built.
    addMessage(context, ticket, message, null);
    return { createSupportTicket: ticketWire(ticket) };
  },

  UpdateSupportTicket(variables, context) {
    const me = requireUser(context);
    const ticket = ownTicket(context, me.id, variables.id);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    // Leaving the status out just refreshes updatedAt. An unknown status, null included, throws
    // before anything on the ticket has changed.
    if (input.status === 'closed') {
      ticket.status = 'closed';
      ticket.closedAt = nowIso(context.state);
    } else if (input.status === 'open') {
      ticket.status = 'open';
      ticket.closedAt = null;
    } else if (input.status !== undefined) {
      throw new GraphqlFailure('Unknown ticket status');
    }
    ticket.updatedAt = nowIso(context.state);
    return { updateSupportTicket: ticketWire(ticket) };
  },

  CreateSupportMessage(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const ticket = ownTicket(context, me.id, input.ticketId);
    const body = String(input.message ?? '').trim();
    const files = Array.isArray(input.attachments)
      ? (input.attachments as Record<string, unknown>[])
      : [];
    // A file may be sent without text, but not neither.
    if (!body && files.length === 0) throw new GraphqlFailure('Message cannot be empty');
    if (body.length > MAX_MESSAGE_CHARS)
      throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', [tooLong]);
    const first = files[0];
    // Name, type and size are the client's own statement, put through checkFile; the key is
    // compared with the stored uploads below.
    const attachment: Attachment | null = first
      ? { key: String(first.key ?? ''), ...checkFile(first) }
      : null;
    // Only a file this member put under a support key of their own, attached once.
    if (
      attachment &&
      (!isUploadKey(attachment.key) ||
        !attachment.key.startsWith('support/') ||
        context.uploads.ownerOf(attachment.key) !== me.id ||
        !context.uploads.has(attachment.key) ||
        context.state.ticketMessages.some((m) => m.attachment?.key === attachment.key))
    ) {
      // One message covers every reason, so the caller cannot learn whether a key exists or
      // belongs to somebody else.
      throw new GraphqlFailure('Unknown attachment');
    }
    // Nothing is stored until the text and the attachment have both passed, so a refused message
    // leaves the ticket untouched and does not reopen it.
    const message = addMessage(context, ticket, body, attachment);
    return { createSupportMessage: messageWire(context, message) };
  },

  PresignSupportMessageAttachments(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    // Called for its failure alone: no upload address is handed out for a ticket the member does
    // not own.
    ownTicket(context, me.id, input.ticketId);
    const files = Array.isArray(input.files) ? (input.files as Record<string, unknown>[]) : [];
    return {
      presignSupportMessageAttachments: files.map((file) => {
        // One unacceptable file throws and fails the whole request, so the client gets either an
        // address for each file or none.
        const checked = checkFile(file);
        const link = context.presignUpload('support', checked.fileName, checked.mimeType);
        return {
          uploadUrl: link.uploadUrl,
          key: link.key,
          fileName: checked.fileName,
          mimeType: checked.mimeType,
        };
      }),
    };
  },

  UploadSupportAttachment(variables, context) {
    requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const checked = checkFile(input);
    const link = context.presignUpload('support', checked.fileName, checked.mimeType);
    return { uploadSupportAttachment: { key: link.key, ...checked } };
  },
};
