import { sendWriteOnce, writeKey } from '@/core/api/write-once';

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

  /** The message sent after `after`, when the thread's newest messages now hold it. */
  const arrivedSince = async (
    key: string,
    recipient: string,
    body: string,
    after: string | null,
  ): Promise<ChatMessage | null> => {
    await get().reconcileMessagesAfter(key, after, 200);
    const text = body.trim();
    return (
      (get().messagesByThreadId[key] ?? []).find((message) => {
        const id = toIdText(message.id);
        return (
          id !== null &&
          (after === null || compareNumericIds(id, after) > 0) &&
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
      mark: () => getLatestMessageCursor(get().messagesByThreadId[key]),
      send: (options) => sendChatMessage({ recipientId: recipient, body }, undefined, options),
      readBack: (after) => arrivedSince(key, recipient, body, after),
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
