/*
 * Marks a thread as read and keeps the total of unread messages in step with the server. Marking
 * waits for the server to accept, then updates the messages, the thread and the total locally,
 * saves them, and finally replaces the local total with a fresh one. The separate refresh reads
 * the same total, but runs one at a time and respects a gap unless forced. Both record when they
 * read the total, so marking a thread also delays the next unforced refresh.
 */
import { isCancelledError } from '@/core/api/api-error';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';
import { useNotificationsStore } from '@/data/notifications/notifications.store';

import { fetchChatUnreadCount, markChatThreadRead } from './chat.api';
import { type ChatCache, persistThreadsState } from './chat-cache';
import { toIdText } from './chat-merge';
import {
  type ChatActions,
  type ChatGet,
  type ChatSet,
  isWithin,
  UNREAD_REFRESH_GAP_MS,
  withKey,
} from './chat-state';

/** Marking a thread read and keeping the unread count. */
export function createUnreadActions(
  set: ChatSet,
  get: ChatGet,
  cache: ChatCache,
): Pick<ChatActions, 'markThreadRead' | 'refreshUnreadCount'> {
  const { threadsSnapshot, persistThreadMessages } = cache;
  return {
    async markThreadRead(threadId) {
      const key = toIdText(threadId);
      if (!key) return;
      const accepted = await markChatThreadRead(key);
      // A false reply is the server declining: showing the thread as read would be a lie.
      if (!accepted) {
        console.warn('[ChatStore] The server did not mark thread', key, 'read');
        return;
      }

      // Looked up before the update below sets the thread's count to 0, because that count has to
      // come off the total.
      const heldThread = get().threads.find((thread) => toIdText(thread.id) === key);
      const participantId = toIdText(heldThread?.participant?.userId);
      const readAt = new Date().toISOString();

      // Only messages sent by the other participant are stamped as read. The member's own messages
      // keep their state, and no message changes when the participant is unknown.
      set((state) => {
        const held = state.messagesByThreadId[key];
        const messages =
          held && participantId
            ? held.map((message) =>
                !message.readAt && toIdText(message.senderId) === participantId
                  ? { ...message, readAt, status: 'read' }
                  : message,
              )
            : held;
        // A total of 5 with 3 unread in this thread becomes 2. The floor of 0 covers a total lower
        // than the thread's count, and a thread that is not held takes nothing off.
        return {
          unreadCount: Math.max(0, state.unreadCount - (Number(heldThread?.unreadCount) || 0)),
          messagesByThreadId: messages
            ? withKey(state.messagesByThreadId, key, messages)
            : state.messagesByThreadId,
          threads: state.threads.map((thread) =>
            toIdText(thread.id) === key ? { ...thread, unreadCount: 0 } : thread,
          ),
        };
      });
      await persistThreadMessages(key);
      await persistThreadsState(threadsSnapshot());

      // Not awaited, so a slow or failing notification update does not hold up the recount below.
      useNotificationsStore
        .getState()
        .markMessageNotificationsForThread(key, participantId)
        .catch((error: unknown) => {
          console.warn('[ChatStore] Marking the thread notifications read failed:', error);
        });

      // The thread is already marked read by now, so a failed recount is not thrown and the
      // subtracted total stays in place.
      try {
        const total = await fetchChatUnreadCount();
        set({ unreadCount: total, lastUnreadRefreshAt: Date.now() });
        await persistThreadsState(threadsSnapshot(total));
      } catch (error) {
        if (isCancelledError(error)) return;
        console.warn('[ChatStore] Re-reading the unread count failed:', error);
      }
    },

    async refreshUnreadCount(force = false) {
      const state = get();
      // Applies to forced calls as well. Nothing is awaited before the loading flag is set, so two
      // refreshes cannot overlap.
      if (state.unreadLoading) return;
      if (!force && isWithin(state.lastUnreadRefreshAt, UNREAD_REFRESH_GAP_MS, Date.now())) return;
      set({ unreadLoading: true });
      const mine = currentSessionGeneration();
      let total: number;
      try {
        total = await fetchChatUnreadCount();
      } catch (error) {
        // A cancelled read leaves the refresh time untouched, so it does not begin a new waiting
        // period as a failure does.
        if (isCancelledError(error)) {
          if (isCurrentSession(mine)) set({ unreadLoading: false });
          return;
        }
        console.warn('[ChatStore] Reading the unread count failed:', error);
        set({ unreadLoading: false, lastUnreadRefreshAt: Date.now() });
        return;
      }
      set({ unreadCount: total, unreadLoading: false, lastUnreadRefreshAt: Date.now() });
      await persistThreadsState(threadsSnapshot(total));
    },
  };
}
