import { createdSince } from '@/core/api/write-once';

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

/** What tells a write sent now apart from older rows: the newest id held, when it started. */
export type SupportMark = { after: number | null; startedAt: number };

/**
 * The ticket a lost `CreateSupportTicket` stored: one newer than the newest held and created
 * since the send started (by the service's clock, within the allowed skew), with the same
 * subject and the same first message. The same ticket opened from another device within that
 * allowance can still be taken for it.
 */
export async function storedTicket(
  subject: string,
  message: string,
  { after, startedAt }: SupportMark,
): Promise<SupportTicketWire | null> {
  const candidates = (await fetchSupportTickets(null, QUIET))
    .filter(
      (row) =>
        sameSubject(row?.subject, subject) &&
        (after === null || Number(row.id) > after) &&
        createdSince(row.createdAt, startedAt),
    )
    .sort((a, b) => Number(b.id) - Number(a.id));
  for (const row of candidates) {
    const [first] = await fetchSupportMessagesByTicket(Number(row.id), null, QUIET);
    if (first?.senderType === 'user' && (first.message ?? '').trim() === message) return row;
  }
  return null;
}

/**
 * The reply a lost `CreateSupportMessage` stored: the member's own, after the newest held and
 * sent since the send started (within the allowed skew). The same words sent to the ticket from
 * another device within that allowance can still be taken for it.
 */
export async function storedReply(
  ticketId: string,
  message: string,
  withAttachment: boolean,
  { after, startedAt }: SupportMark,
): Promise<SupportMessageWire | null> {
  const rows = await fetchSupportMessagesAfter(Number(ticketId), after, 200, null, QUIET);
  return (
    rows.find(
      (row) =>
        row?.senderType === 'user' &&
        createdSince(row.sentAt, startedAt) &&
        (row.message ?? '').trim() === message &&
        (!withAttachment || !!row.attachmentUrl),
    ) ?? null
  );
}
