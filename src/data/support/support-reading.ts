/*
 * Fills the support store with tickets and messages, mostly showing a cached copy first and then
 * the server's, which is cached in turn. Actions note the generation when they start, and a server
 * answer enters the store only while that generation is still current. Failed loads of a list
 * leave an error text in the store, while a failed load of one ticket just gives null.
 */
import {
  getCachedSupportMessagesState,
  getCachedSupportTicketsState,
} from '@/core/cache/conversation-cache';

import {
  fetchSupportMessagesByTicket,
  fetchSupportTicket,
  fetchSupportTickets,
  mapMessage,
  mapTicket,
} from './support.api';
import {
  type HeldMessages,
  persistMessagesState,
  persistTicketsState,
} from './support-attachments';
import {
  errorMessage,
  generation,
  type SupportActions,
  type SupportGet,
  type SupportSet,
  MESSAGES_FAILED_MESSAGE,
  sortTickets,
  TICKETS_FAILED_MESSAGE,
} from './support-state';
import type { SupportMessagesCacheState, SupportTicketsCacheState } from './types';

/** Reading the tickets and a ticket's messages, from the cache and the server. */
export function createReadActions(
  set: SupportSet,
  get: SupportGet,
  held: HeldMessages,
): Pick<SupportActions, 'hydrateFromCache' | 'fetchTickets' | 'fetchTicketById' | 'fetchMessages'> {
  const { setMessages, setMessagesLoading } = held;
  return {
    async hydrateFromCache() {
      const mine = generation;
      const cached = await getCachedSupportTicketsState<SupportTicketsCacheState>();
      if (mine !== generation) return;
      // Only an empty list is filled, so a cached copy never replaces tickets already held.
      if (cached?.tickets?.length && get().tickets.length === 0) set({ tickets: cached.tickets });
    },

    async fetchTickets() {
      const mine = generation;
      try {
        // The cache is only a head start: if reading it fails, the server is still asked.
        await get().hydrateFromCache();
      } catch (error) {
        console.warn('[SupportStore] Failed to read cached tickets:', error);
      }
      // hydrateFromCache returns quietly when the generation changed, so it has to be checked
      // again here.
      if (mine !== generation) return;
      set({ ticketsLoading: true, ticketsError: null });
      try {
        const rows = await fetchSupportTickets();
        if (mine !== generation) return;
        const tickets = sortTickets(rows.map(mapTicket));
        set({ tickets });
        await persistTicketsState(tickets);
      } catch (error) {
        if (mine === generation) set({ ticketsError: errorMessage(error, TICKETS_FAILED_MESSAGE) });
      } finally {
        // After a change of generation the flag belongs to newer work and must not be cleared from
        // here.
        if (mine === generation) set({ ticketsLoading: false });
      }
    },

    async fetchTicketById(id) {
      const mine = generation;
      try {
        const row = await fetchSupportTicket(Number(id));
        // An unknown ticket and an outdated call look the same to the caller.
        if (!row || mine !== generation) return null;
        const ticket = mapTicket(row);
        // Inside this method the name means the ticket list, not the message helpers passed in.
        const held = get().tickets;
        // A known ticket is swapped in its place and a new one goes first: with 5 and 3 held,
        // loading 3 keeps the order, while loading 7 gives 7, 5, 3.
        const tickets = held.some((entry) => entry.id === ticket.id)
          ? held.map((entry) => (entry.id === ticket.id ? ticket : entry))
          : [ticket, ...held];
        await persistTicketsState(tickets);
        // Writing the cache was another wait, so the generation may have moved since the last
        // check.
        if (mine !== generation) return null;
        set({ tickets });
        return ticket;
      } catch (error) {
        console.warn('[SupportStore] Failed to load ticket:', error);
        return null;
      }
    },

    async fetchMessages(ticketId) {
      const mine = generation;
      try {
        const cached = await getCachedSupportMessagesState<SupportMessagesCacheState>(ticketId);
        if (mine !== generation) return;
        // Stands in until the server's list replaces it below.
        if (cached?.messages?.length) setMessages(ticketId, cached.messages);
      } catch (error) {
        console.warn('[SupportStore] Failed to read cached messages:', error);
      }
      setMessagesLoading(ticketId, true);
      // Clears this ticket's old error only; those of other tickets stay.
      set({ messagesError: { ...get().messagesError, [ticketId]: null } });
      try {
        const rows = await fetchSupportMessagesByTicket(Number(ticketId));
        if (mine !== generation) return;
        // Rows that belong to another ticket are left out before anything is shown or cached.
        const messages = rows.map(mapMessage).filter((message) => message.ticketId === ticketId);
        setMessages(ticketId, messages);
        await persistMessagesState(ticketId, messages);
      } catch (error) {
        console.warn('[SupportStore] Failed to load messages:', error);
        // The failure is logged in any case, but shown only if the generation is still the one
        // that asked.
        if (mine === generation) {
          set({
            messagesError: {
              ...get().messagesError,
              [ticketId]: errorMessage(error, MESSAGES_FAILED_MESSAGE),
            },
          });
        }
      } finally {
        if (mine === generation) setMessagesLoading(ticketId, false);
      }
    },
  };
}
