/*
 * Drives the ticket list: it loads the tickets once a user id is known, filters them by tab, cuts
 * out the current page and picks which body to show. Tickets, load state and page live in the
 * support store, while the chosen tab is local. Filtering and paging happen on the device, so
 * changing tab or page sends no request from here.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import { useSupportStore } from '@/data/support/support.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useText } from '@/core/i18n/use-text';
import { pageCount, pageRows, ticketsOfTab, type TicketTab } from './ticket-list';

export const NEW_TICKET_ROUTE = '/(modals)/support/new-ticket';
/**
 * `[id]` is filled from the `params` passed when a ticket is opened.
 */
export const TICKET_ROUTE = '/(modals)/support/ticket/[id]';
const PROFILE_TAB_ROUTE = '/(tabs)/profile';

export function useSupportIndex() {
  const router = useRouter();
  const text = useText();
  const userId = useAuthStore((state) => state.user?.id);
  const tickets = useSupportStore((state) => state.tickets);
  const loading = useSupportStore((state) => state.ticketsLoading);
  const error = useSupportStore((state) => state.ticketsError);
  const { page, limit } = useSupportStore((state) => state.pagination);
  const [tab, setTab] = useState<TicketTab>('open');

  useEffect(() => {
    // Without a user id there is nobody to load for. The effect runs again when the id arrives or
    // changes.
    if (userId === undefined || userId === null || String(userId) === '') return;
    void useSupportStore.getState().fetchTickets();
  }, [userId]);
  const reload = () => useSupportStore.getState().fetchTickets();
  // Watches for the service's return only while the last load stands as failed.
  useReloadWhenBack(reload, Boolean(error));

  // Each opening and each tab starts on page 1; the page itself lives in the store.
  useEffect(() => {
    useSupportStore.getState().setPage(1);
  }, [tab]);

  const kept = useMemo(() => ticketsOfTab(tickets, tab), [tickets, tab]);
  // Counts the tab's tickets, not all of them: 11 open and 1 closed with a limit of 10 give 2
  // pages on one tab and 1 on the other.
  const totalPages = pageCount(kept.length, limit);
  const rows = useMemo(() => pageRows(kept, page, limit), [kept, page, limit]);

  const labels = useMemo(
    () => ({
      open: text('support.open', 'Open'),
      replied: text('support.replied', 'Replied'),
      closed: text('support.closed', 'Closed'),
      updated: text('support.updated', 'Updated'),
    }),
    [text],
  );

  // The order decides: an error hides rows that are already held, and loading hides them too.
  // 'empty' is left for a finished load whose page has no rows.
  const body: 'error' | 'loading' | 'rows' | 'empty' = error
    ? 'error'
    : loading
      ? 'loading'
      : rows.length > 0
        ? 'rows'
        : 'empty';

  const selectTab = useCallback((next: TicketTab) => setTab(next), []);

  return {
    tab,
    selectTab,
    body,
    rows,
    labels,
    page,
    totalPages,
    showPager: totalPages >= 2,
    texts: {
      title: text('support.ticketsTitle', 'Support Tickets'),
      open: labels.open,
      closed: labels.closed,
      error: error || 'Failed to load tickets.',
      loading: text('support.loadingTickets', 'Loading tickets...'),
      empty: text('support.noTickets', 'No {{status}} tickets.', { status: tab }),
      prev: text('support.prev', 'Previous'),
      next: text('support.next', 'Next'),
      pageOf: text('support.pageOf', 'Page {{page}} of {{total}}', { page, total: totalPages }),
      back: text('common.back', 'Back'),
      newTicket: text('support.newTicket', 'New ticket'),
    },
    // Both steps are clamped, so the page stays between 1 and `totalPages` however often the
    // buttons are pressed.
    prevPage: () => useSupportStore.getState().setPage(Math.max(1, page - 1)),
    nextPage: () => useSupportStore.getState().setPage(Math.min(totalPages, page + 1)),
    openTicket: (id: string) => router.push({ pathname: TICKET_ROUTE, params: { id } }),
    newTicket: () => router.push(NEW_TICKET_ROUTE),
    retry: () => void reload(),
    // Opened without any history, the screen has nothing to go back to, so the profile tab takes
    // its place.
    goBack: () => (router.canGoBack() ? router.back() : router.replace(PROFILE_TAB_ROUTE)),
  };
}
