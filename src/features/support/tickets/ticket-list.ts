/*
 * Picks and orders a tab's tickets, then cuts them into pages counted from 1.
 */
import type { SupportTicket } from '@/data/support/types';

export type TicketTab = 'open' | 'closed';

/** The tab's tickets, newest change first; a status outside both tabs shows in neither. */
export function ticketsOfTab(tickets: readonly SupportTicket[], tab: TicketTab): SupportTicket[] {
  // `filter` makes a new array, so the sort below leaves the store's list alone.
  const kept = tickets.filter((ticket) =>
    tab === 'open'
      ? ticket.status === 'open' || ticket.status === 'replied'
      : ticket.status === 'closed',
  );
  // String comparison matches time order only while the timestamps share one ISO format.
  return kept.sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
}

export function pageCount(total: number, limit: number): number {
  return Math.max(1, Math.ceil(total / Math.max(1, limit)));
}

/**
 * Page 2 with a limit of 10 takes indexes 10 to 19; a page past the end is empty.
 */
export function pageRows<T>(rows: readonly T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}
