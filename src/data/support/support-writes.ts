/*
 * Sends the user's own changes to the server and then brings the store and the device cache in
 * line with the returned row. New tickets and replies go through sendWriteOnce, which is given a
 * key made from the content, a mark of what was held before, and a way to read the stored row
 * back. Each action compares the generation after its request, directly or by handing it to
 * postAttachment, so that a sign-out keeps old rows out of the new state. State is set before the
 * cache is written.
 */
import { sendWriteOnce, writeKey, writeStartedAt } from '@/core/api/write-once';
import { useAuthStore } from '@/core/session/auth.store';
import { sessionToken } from '@/core/session/session-token';

import {
  createSupportMessage,
  createSupportTicket,
  mapMessage,
  mapTicket,
  updateSupportTicket,
} from './support.api';
import {
  type HeldMessages,
  persistMessagesState,
  persistTicketsState,
  plainError,
  uploadAttachment,
} from './support-attachments';
import { storedReply, storedTicket } from './support-read-back';
import {
  AttachmentStepError,
  generation,
  newestId,
  type SupportActions,
  type SupportGet,
  type SupportSet,
  TicketAttachmentError,
  toNumber,
} from './support-state';
import type { UploadedAttachment } from './types';

/** Opening, answering and closing tickets, each write sent once. */
export function createWriteActions(
  set: SupportSet,
  get: SupportGet,
  held: HeldMessages,
): Pick<SupportActions, 'createTicket' | 'attachToTicket' | 'replyToTicket' | 'closeTicket'> {
  const { appendMessage, postAttachment } = held;
  return {
    async createTicket({ userId, subject, message, attachment }) {
      if (!sessionToken()) return null;
      const mine = generation;
      const ownId = useAuthStore.getState().user?.id;
      // An id given by the caller wins over the session's own. Only null, undefined or another
      // type falls back to the session: a blank string is still the caller's value and ends as
      // undefined.
      const sendUserId =
        typeof userId === 'string' || typeof userId === 'number'
          ? toNumber(userId)
          : ownId !== undefined && ownId !== null
            ? toNumber(ownId)
            : undefined;
      const cleanSubject = (subject ?? '').trim();
      const cleanMessage = (message ?? '').trim();
      if (!cleanSubject || !cleanMessage) return null;

      // The key uses the trimmed texts, so ' Help ' and 'Help' give the same key for the same user
      // and message.
      const row = await sendWriteOnce({
        key: writeKey('support-ticket', sendUserId ?? null, cleanSubject, cleanMessage),
        // Taken from the list as it stands before the new ticket is in it: with tickets '4' and
        // '12' held, after is 12.
        mark: () => ({ after: newestId(get().tickets), startedAt: writeStartedAt() }),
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
      // The ticket exists on the server even if the account changed meanwhile, so its id is still
      // returned, but the state, the cache and the attachment are left alone.
      if (mine !== generation) return ticket.id;
      // Removing an entry with the same id first keeps the ticket from appearing twice when it is
      // already in the list.
      const tickets = [ticket, ...get().tickets.filter((entry) => entry.id !== ticket.id)];
      set({ tickets });
      await persistTicketsState(tickets);

      // Kept back instead of thrown at once, so the thread is still loaded for the ticket that was
      // created. The caller gets the error only after that.
      let failure: TicketAttachmentError | null = null;
      if (attachment) {
        try {
          await postAttachment(ticket.id, attachment, mine);
        } catch (error) {
          // An error that carries no step is counted as a failure of the message step.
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

    // Uploads the file first and posts the reply after it, so a failed upload leaves no message
    // without its attachment. Blank text or a missing ticket id ends the call before anything is
    // sent.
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
      // The file's uri is part of the key, so the same text with another picture counts as a
      // different reply.
      const row = await sendWriteOnce({
        key: writeKey('support-reply', ticketId, text, attachment?.uri ?? null),
        mark: () => ({
          after: newestId(get().messagesByTicketId[ticketId] ?? []),
          startedAt: writeStartedAt(),
        }),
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
      // Only updatedAt moves. The list is not sorted again, so the ticket keeps its place until a
      // later load or merge orders it.
      const tickets = get().tickets.map((entry) =>
        entry.id === ticketId ? { ...entry, updatedAt: sent.createdAt } : entry,
      );
      // One set call for both, so subscribers never see the new message beside the old ticket
      // time.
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
      // Replaces the ticket only where it is held. Closing one that is not in the list adds
      // nothing.
      const tickets = get().tickets.map((entry) => (entry.id === ticketId ? closed : entry));
      set({ tickets });
      await persistTicketsState(tickets);
    },
  };
}
