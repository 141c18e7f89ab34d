/*
 * Assembles one Zustand store from separate groups of actions and provides its sign-out reset. The
 * groups share the same `set`, `get` and cache helper, so an action in one group sees what another
 * has written.
 */
import { create } from 'zustand';

import { createChatCache } from './chat-cache';
import { createMessageActions } from './chat-messages';
import { createRealtimeActions, pendingPushRetries } from './chat-realtime';
import { createSendActions } from './chat-sending';
import { type ChatStore, initialChatState } from './chat-state';
import { createThreadActions } from './chat-threads';
import { createUnreadActions } from './chat-unread';

export {
  type ChatActions,
  type ChatState,
  type ChatStore,
  FORCED_MESSAGES_REFETCH_GAP_MS,
  initialChatState,
  MESSAGES_REFETCH_GAP_MS,
  PUSH_SYNC_MAX_RETRIES,
  PUSH_SYNC_RETRY_MS,
  UNREAD_REFRESH_GAP_MS,
} from './chat-state';

export const useChatStore = create<ChatStore>()((set, get) => {
  const cache = createChatCache(set, get);
  const store: ChatStore = {
    ...initialChatState,
    ...createThreadActions(set, get, cache),
    ...createUnreadActions(set, get, cache),
    ...createMessageActions(set, get, cache),
    ...createSendActions(set, get, cache),
    ...createRealtimeActions(set, get, cache),
  };
  return store;
});

/** Sign-out reset: the per-thread last fetch times stay, as the sign-out contract lists. */
export function resetChatStore(): void {
  // A push retry firing after sign-out would sync into the emptied store, so the timers are
  // cancelled before the state is cleared.
  for (const timer of pendingPushRetries) clearTimeout(timer);
  pendingPushRetries.clear();
  // `setState` merges, so leaving this key out of the object keeps its current value.
  const { lastMessagesFetchAtByThreadId: _kept, ...reset } = initialChatState;
  // New containers on each reset, so the cleared state shares none with `initialChatState`.
  useChatStore.setState({
    ...reset,
    threadPagesLoaded: {},
    messagesByThreadId: {},
    messagesMetaByThreadId: {},
    messagePagesLoadedByThreadId: {},
    messagesLoadingByThreadId: {},
    lastForcedMessagesRefreshAtByThreadId: {},
    sendLoadingByThreadId: {},
    threads: [],
  });
}
