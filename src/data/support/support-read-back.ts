import {
  fetchSupportMessagesAfter,
  fetchSupportMessagesByTicket,
  fetchSupportTickets,
} from './support.api';
import { QUIET } from './support-state';
import type { SupportMessageWire, SupportTicketWire } from './types';

/** The service may keep a long subject cut short; the first message then tells the ticket. */
function sameSubject(stored: unknown, sent: string): boolean {
  const kept = typeof stored === 'string' ? stored.trim() : '';
  return kept !== '' && (kept === sent || sent.startsWith(kept));
}

/**
 * The ticket a lost `CreateSupportTicket` stored: one newer than the newest held, with the
 * same subject and the same first message.
 */
export async function storedTicket(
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
export async function storedReply(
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
