/*
 * Uploads a picked support file and posts it as a message, and holds the helpers that keep a
 * ticket's messages in the store and the cache. postAttachment runs the whole path:
 * uploadAttachment gets a presigned address and puts the bytes there, the message goes out through
 * sendWriteOnce, and then the store and the cache take the result. A failure is wrapped in
 * AttachmentStepError with the step that broke: presign, upload or message.
 */
import { sendWriteOnce, writeKey, writeStartedAt } from '@/core/api/write-once';
import {
  setCachedSupportMessagesState,
  setCachedSupportTicketsState,
} from '@/core/cache/conversation-cache';
import { resolveStorageUrl } from '@/core/config/env';

import { createSupportMessage, mapMessage, presignSupportMessageAttachments } from './support.api';
import { storedReply } from './support-read-back';
import {
  AttachmentStepError,
  DEFAULT_MIME_TYPE,
  generation,
  newestId,
  type SupportGet,
  type SupportSet,
  UPLOAD_FAILED_MESSAGE,
} from './support-state';
import type {
  SupportAttachmentFile,
  SupportMessage,
  SupportMessagesCacheState,
  SupportTicket,
  SupportTicketsCacheState,
  UploadedAttachment,
} from './types';

export function persistTicketsState(tickets: SupportTicket[]): Promise<void> {
  // Wrapped in an object, the shape hydrateFromCache reads back.
  const state: SupportTicketsCacheState = { tickets };
  return setCachedSupportTicketsState(state);
}

export function persistMessagesState(ticketId: string, messages: SupportMessage[]): Promise<void> {
  const state: SupportMessagesCacheState = { messages };
  return setCachedSupportMessagesState(ticketId, state);
}

async function readFileBytes(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // fetch resolves on an HTTP error status as well, and without this check the error's body would
  // be uploaded as the file.
  if (!response.ok) throw new Error(UPLOAD_FAILED_MESSAGE);
  return response.blob();
}

/**
 * Uploads one picked file through a presigned address. An empty presign reply is a failure:
 * a message must never go out as if it carried the file the user picked.
 */
export async function uploadAttachment(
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
  // One file was asked for, so the first row is the one that counts; an empty list leaves row
  // undefined.
  const [row] = rows;
  if (!row?.uploadUrl) throw new AttachmentStepError('presign', new Error(UPLOAD_FAILED_MESSAGE));
  try {
    const bytes = await readFileBytes(file.uri);
    // The type named by the presign reply goes first, because a presigned address can be bound to
    // its content type.
    const response = await fetch(resolveStorageUrl(row.uploadUrl), {
      method: 'PUT',
      headers: { 'Content-Type': row.mimeType || file.mimeType || DEFAULT_MIME_TYPE },
      body: bytes,
    });
    if (!response.ok) throw new Error(UPLOAD_FAILED_MESSAGE);
  } catch {
    // Reading the file and sending it fail with the same message; the underlying cause is not
    // passed on.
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

/**
 * Takes the step wrapper off, leaving the error that step met; other errors pass through
 * unchanged.
 */
export function plainError(error: unknown): unknown {
  return error instanceof AttachmentStepError ? error.original : error;
}

/** The held messages of a ticket and posting a picked file to it. */
export function createHeldMessages(set: SupportSet, get: SupportGet) {
  // Returns a new list and leaves the store alone, so the caller must hand it to setMessages. A
  // message already held moves to the end: ids 1, 2, 3 with a new copy of 2 become 1, 3, 2.
  function appendMessage(ticketId: string, message: SupportMessage): SupportMessage[] {
    // A reply read back after a lost answer may have come in with a reload already: one copy.
    const held = (get().messagesByTicketId[ticketId] ?? []).filter(
      (entry) => entry.id !== message.id,
    );
    return [...held, message];
  }

  function setMessages(ticketId: string, messages: SupportMessage[]): void {
    // Only this ticket's entry is replaced; the lists of other tickets keep their identity.
    set({ messagesByTicketId: { ...get().messagesByTicketId, [ticketId]: messages } });
  }

  function setMessagesLoading(ticketId: string, loading: boolean): void {
    set({ messagesLoading: { ...get().messagesLoading, [ticketId]: loading } });
  }

  /** Posts the picked file as its own message, named after the file. */
  async function postAttachment(ticketId: string, attachment: SupportAttachmentFile, mine: number) {
    // Stands outside the try below, so a presign or upload failure keeps its own step and no
    // message is sent.
    const attachments = await uploadAttachment(Number(ticketId), attachment);
    // Doubles as the text by which the read-back recognises the stored message.
    const name = attachment.fileName || attachments[0].fileName || 'Attachment';
    let row;
    try {
      // The key is made of the ticket and the file's uri, so trying the same pick again names the
      // same write.
      row = await sendWriteOnce({
        key: writeKey('support-attachment', ticketId, attachment.uri),
        // The newest held id and the start time keep an older message with the same file name from
        // being taken for this one.
        mark: () => ({
          after: newestId(get().messagesByTicketId[ticketId] ?? []),
          startedAt: writeStartedAt(),
        }),
        send: (options) =>
          createSupportMessage(
            { ticketId: Number(ticketId), message: name, senderType: 'user', attachments },
            null,
            options,
          ),
        // With true, a row must carry an attachment, so a plain text reply equal to the file name
        // does not match.
        readBack: (mark) => storedReply(ticketId, name, true, mark),
        tag: '[SupportStore]',
      });
    } catch (error) {
      throw new AttachmentStepError('message', error);
    }
    // The message is already on the server; only the local update is skipped when the generation
    // has moved on.
    if (mine !== generation) return;
    // Reads the held list now, after the waits, so messages that came in meanwhile are kept.
    const messages = appendMessage(ticketId, mapMessage(row));
    setMessages(ticketId, messages);
    await persistMessagesState(ticketId, messages);
  }

  return { appendMessage, setMessages, setMessagesLoading, postAttachment };
}

export type HeldMessages = ReturnType<typeof createHeldMessages>;
