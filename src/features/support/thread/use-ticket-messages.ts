/*
 * Selects one ticket's data from the support store and starts the loads that fill it. Results are
 * not returned by the loads but arrive through the selectors.
 */
import { useEffect } from 'react';

import { useSupportStore } from '@/data/support/support.store';
import type { SupportMessage } from '@/data/support/types';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';

/**
 * One shared array, because a new `[]` per selector call would look like a change on every store
 * read and keep re-rendering.
 */
const NO_MESSAGES: SupportMessage[] = [];

/** The ticket and its messages from the store, loaded on open and again when the service is back. */
export function useTicketMessages(id: string) {
  const ticket = useSupportStore((state) =>
    id ? (state.tickets.find((entry) => entry.id === id) ?? null) : null,
  );
  const messages = useSupportStore((state) => state.messagesByTicketId[id] ?? NO_MESSAGES);
  const loading = useSupportStore((state) => Boolean(state.messagesLoading[id]));
  const loadError = useSupportStore((state) => state.messagesError[id] ?? null);

  useEffect(() => {
    if (!id) return;
    const store = useSupportStore.getState();
    void store.fetchTicketById(id);
    void store.fetchMessages(id);
  }, [id]);
  const reload = () => {
    const store = useSupportStore.getState();
    void store.fetchTicketById(id);
    return store.fetchMessages(id);
  };
  // Armed only while a message load has failed, so a healthy thread is not fetched again.
  useReloadWhenBack(reload, Boolean(id) && loadError !== null);

  return { ticket, messages, loading, loadError, reload };
}
