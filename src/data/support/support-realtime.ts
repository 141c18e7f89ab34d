/*
 * Both actions follow the same path: fetch the changed rows, map them, lay them by id over what
 * the store holds, sort, set the state, then write the result to the device cache. Each takes the
 * generation before its first await and drops the reply if a sign-out moved it on. An empty reply
 * changes nothing.
 */
import { sessionToken } from '@/core/session/session-token';

import {
  fetchSupportMessagesAfter,
  fetchSupportTicketChanges,
  mapMessage,
  mapTicket,
} from './support.api';
import {
  type HeldMessages,
  persistMessagesState,
  persistTicketsState,
} from './support-attachments';
import {
  generation,
  mergeById,
  QUIET,
  sortMessages,
  sortTickets,
  type SupportActions,
  type SupportGet,
  type SupportSet,
} from './support-state';

/** Merging the tickets and messages that changed while away. */
export function createRealtimeActions(
  set: SupportSet,
  get: SupportGet,
  held: HeldMessages,
): Pick<SupportActions, 'reconcileTicketChanges' | 'reconcileMessagesAfter'> {
  const { setMessages } = held;
  return {
    async reconcileTicketChanges(since = null, limit = 100) {
      const mine = generation;
      // Awaited before the merge reads get().tickets, so tickets that hydration puts in state are
      // part of the merged and persisted list.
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
      // '10' is sent as 10. Null is kept apart because Number(null) would be 0.
      const after = afterId === null || afterId === undefined ? null : Number(afterId);
      const rows = await fetchSupportMessagesAfter(
        Number(ticketId),
        after,
        limit,
        sessionToken(),
        QUIET,
      );
      if (rows.length === 0 || mine !== generation) return 0;
      // Ids are compared as text, and rows of another ticket count neither in the list nor in the
      // result.
      const kept = rows.map(mapMessage).filter((message) => message.ticketId === ticketId);
      const messages = sortMessages(mergeById(get().messagesByTicketId[ticketId] ?? [], kept));
      setMessages(ticketId, messages);
      await persistMessagesState(ticketId, messages);
      return kept.length;
    },
  };
}
