import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { getCurrentAppState } from '@/core/platform/app-state';
import { useChatStore } from '@/data/chat/chat.store';
import type { ChatThread } from '@/data/chat/types';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';

function loadErrorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed to load messages.';
}

// The store skips a load asked for too soon after the last one: only a loaded first page clears a failure.
function settleLoad(id: string, setLoadError: (error: string | null) => void): void {
  if (useChatStore.getState().messagePagesLoadedByThreadId[id]?.[1]) setLoadError(null);
}

export const CHAT_POLL_INTERVAL_MS = 5000;
export const CHAT_POLL_LIMIT = 50;

const ignore = () => undefined;

export function threadOf(threads: readonly ChatThread[], id: string): ChatThread | undefined {
  return id ? threads.find((thread) => String(thread.id) === id) : undefined;
}

/** Messages the member may read now: a conversation shown locked is not read by being open. */
function readableNow(id: string): boolean {
  return useChatStore.getState().messagesMetaByThreadId[id]?.canRead !== false;
}

/**
 * Loading the conversation: on focus, after a failure, the newest by polling, older pages on demand.
 * `hasUnreadForeign` counts only messages the member can read: a locked one is never marked read.
 */
export function useThreadLoading(id: string, threadPresent: boolean, hasUnreadForeign: boolean) {
  const [focused, setFocused] = useState(false);
  // The first page failed to load: an empty conversation then is not "no messages yet".
  const [loadError, setLoadError] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (id) {
        const chat = useChatStore.getState();
        void chat
          .fetchMessages(id, 1)
          .then(
            () => settleLoad(id, setLoadError),
            (error: unknown) => setLoadError(loadErrorText(error)),
          )
          .then(() => {
            const current = threadOf(useChatStore.getState().threads, id);
            if ((Number(current?.unreadCount) || 0) > 0 && readableNow(id)) {
              return useChatStore.getState().markThreadRead(id);
            }
          })
          .catch(ignore);
      }
      return () => setFocused(false);
    }, [id]),
  );

  const reload = useCallback(
    () =>
      useChatStore
        .getState()
        .fetchMessages(id, 1, undefined, true)
        .then(
          () => settleLoad(id, setLoadError),
          (error: unknown) => setLoadError(loadErrorText(error)),
        ),
    [id],
  );
  useReloadWhenBack(reload, Boolean(id) && loadError !== null);

  useEffect(() => {
    if (id && !threadPresent) void useChatStore.getState().fetchThreads().catch(ignore);
  }, [id, threadPresent]);

  useEffect(() => {
    if (focused && id && hasUnreadForeign && readableNow(id)) {
      void useChatStore.getState().markThreadRead(id).catch(ignore);
    }
  }, [focused, id, hasUnreadForeign]);

  useEffect(() => {
    if (!focused || !id) return;
    const timer = setInterval(() => {
      if (getCurrentAppState() !== 'active') return;
      // The newest id at tick time: an answer since the last render is the better cursor.
      const chat = useChatStore.getState();
      const newest = chat.messagesByThreadId[id]?.[0];
      const poll = newest
        ? chat.reconcileMessagesAfter(id, String(newest.id), CHAT_POLL_LIMIT)
        : chat.fetchMessages(id, 1, undefined, true);
      void poll.catch(ignore);
    }, CHAT_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [focused, id]);

  const loadOlder = useCallback(() => {
    if (!id) return;
    const current = useChatStore.getState().messagesMetaByThreadId[id];
    if (!current?.hasNextPage) return;
    void useChatStore
      .getState()
      .fetchMessages(id, (Number(current.page) || 1) + 1)
      .catch(ignore);
  }, [id]);

  return { loadError, loadOlder, retryLoad: reload };
}
