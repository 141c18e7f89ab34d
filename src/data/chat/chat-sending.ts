import { createdSince, sendWriteOnce, writeKey, writeStartedAt } from '@/core/api/write-once';

import { sendChatMessage } from './chat.api';
import { type ChatCache, persistThreadsState } from './chat-cache';
import {
  compareNumericIds,
  getLatestMessageCursor,
  mergeMessagesById,
  toIdText,
  upsertAndSortThreads,
} from './chat-merge';
import { type ChatActions, type ChatGet, type ChatSet, withKey } from './chat-state';
import type { ChatMessage } from './types';

/** Sending a message once, read back when its reply was lost. */
export function createSendActions(
  set: ChatSet,
  get: ChatGet,
  cache: ChatCache,
): Pick<ChatActions, 'sendMessage'> {
  const { threadsSnapshot, persistThreadMessages } = cache;

  /** What tells a message sent now apart from the thread's older ones. */
  type SendMark = { after: string | null; held: Set<string>; startedAt: number };

  const markOf = (key: string): SendMark => {
    const messages = get().messagesByThreadId[key] ?? [];
    return {
      after: getLatestMessageCursor(messages),
      held: new Set(messages.map((message) => toIdText(message.id) ?? '')),
      startedAt: writeStartedAt(),
    };
  };

  /**
   * The message this send stored, when the thread's newest messages now hold it: one not held
   * before, newer than the newest held, and created since the send started (by the service's
   * clock, within the allowed skew). Another device of the member sending the same words to the
   * same person within that allowance can still be taken for it.
   */
  const arrivedSince = async (
    key: string,
    recipient: string,
    body: string,
    mark: SendMark,
  ): Promise<ChatMessage | null> => {
    await get().reconcileMessagesAfter(key, mark.after, 200);
    const text = body.trim();
    return (
      (get().messagesByThreadId[key] ?? []).find((message) => {
        const id = toIdText(message.id);
        return (
          id !== null &&
          !mark.held.has(id) &&
          (mark.after === null || compareNumericIds(id, mark.after) > 0) &&
          createdSince(message.createdAt, mark.startedAt) &&
          toIdText(message.recipientId) === recipient &&
          String(message.body ?? '').trim() === text
        );
      }) ?? null
    );
  };

  /** One send, never two of the same text: a lost reply is read back before it counts. */
  const sendOnce = (key: string, recipient: string, body: string): Promise<ChatMessage> =>
    sendWriteOnce({
      key: writeKey('chat-message', key, recipient, body),
      mark: () => markOf(key),
      send: (options) => sendChatMessage({ recipientId: recipient, body }, undefined, options),
      readBack: (mark) => arrivedSince(key, recipient, body, mark),
      tag: '[ChatStore]',
    });

  return {
    async sendMessage(threadId, recipientId, body) {
      const key = toIdText(threadId);
      const recipient = toIdText(recipientId);
      if (!key || !recipient) return null;
      set((state) => ({ sendLoadingByThreadId: withKey(state.sendLoadingByThreadId, key, true) }));

      let message: ChatMessage;
      try {
        message = await sendOnce(key, recipient, body);
      } catch (error) {
        set((state) => ({
          sendLoadingByThreadId: withKey(state.sendLoadingByThreadId, key, false),
        }));
        throw error;
      }

      set((state) => {
        const heldThread = state.threads.some((thread) => toIdText(thread.id) === key);
        return {
          // The realtime sync may have brought the message in already: one copy by id.
          messagesByThreadId: withKey(
            state.messagesByThreadId,
            key,
            mergeMessagesById(state.messagesByThreadId[key] ?? [], [message]),
          ),
          threads: heldThread
            ? upsertAndSortThreads(
                state.threads.map((thread) =>
                  toIdText(thread.id) === key
                    ? {
                        ...thread,
                        lastMessage: message,
                        lastMessageAt: message.createdAt || new Date().toISOString(),
                      }
                    : thread,
                ),
              )
            : state.threads,
          sendLoadingByThreadId: withKey(state.sendLoadingByThreadId, key, false),
        };
      });
      await persistThreadMessages(key);
      await persistThreadsState(threadsSnapshot());
      return message;
    },
  };
}
