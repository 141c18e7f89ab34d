/*
 * Builds the support store by spreading a fresh initial state and four groups of actions into one
 * object. The read, write and realtime actions share a single held-messages helper, so they work
 * on the same holdings. Two functions outside the store empty it: one moves to the next generation
 * and puts the initial state back, the other clears the lists and loading flags and then awaits
 * the cache clearing.
 */
import { create } from 'zustand';

import { clearCachedSupportState } from '@/core/cache/conversation-cache';

import { createHeldMessages } from './support-attachments';
import { createFaqActions } from './support-faqs';
import { createReadActions } from './support-reading';
import { createRealtimeActions } from './support-realtime';
import { createInitialSupportState, nextGeneration, type SupportStore } from './support-state';
import { createWriteActions } from './support-writes';

export {
  createInitialSupportState,
  type CreateTicketParams,
  type ReplyToTicketParams,
  SUPPORT_PAGE_SIZE,
  type SupportActions,
  type SupportPagination,
  type SupportState,
  type SupportStore,
  TicketAttachmentError,
  type TicketAttachmentStep,
  UPLOAD_FAILED_MESSAGE,
} from './support-state';

export const useSupportStore = create<SupportStore>()((set, get) => {
  const held = createHeldMessages(set, get);

  return {
    ...createInitialSupportState(),
    ...createFaqActions(set),
    ...createReadActions(set, get, held),
    ...createWriteActions(set, get, held),
    ...createRealtimeActions(set, get, held),

    getTicket: (id) => get().tickets.find((entry) => entry.id === id) ?? null,

    getMessages: (id) => get().messagesByTicketId[id] ?? [],

    // Copies the current pagination first, so changing the page keeps its other fields.
    setPage: (page) => set({ pagination: { ...get().pagination, page } }),
  };
});

/** Sign-out reset: every listed field back to its initial value, the page included. */
export function resetSupportStore(): void {
  nextGeneration();
  // `setState` merges by default, so the actions stay in place while the state fields are
  // overwritten.
  useSupportStore.setState(createInitialSupportState());
}

/** Empties the held support data and both support buckets; the FAQ bucket stays. */
export async function clearSupportCacheAndState(): Promise<void> {
  useSupportStore.setState({
    faqs: [],
    tickets: [],
    messagesByTicketId: {},
    messagesLoading: {},
    faqsLoading: false,
    ticketsLoading: false,
  });
  await clearCachedSupportState();
}
