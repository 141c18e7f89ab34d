import { useChatStore } from './chat.store';

function idle(key: string): Promise<void> {
  if (!useChatStore.getState().messagesLoadingByThreadId[key]) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useChatStore.subscribe((state) => {
      if (state.messagesLoadingByThreadId[key]) return;
      stop();
      resolve();
    });
  });
}

/**
 * The member's read rights changed: bodies the server withheld (locked messages, locked list
 * previews) were withheld for the old rights. Every thread with a loaded page reads its first page
 * again and the thread list reads again, whatever the refetch gaps say; older pages load again
 * on scroll. A read already under way may carry the old rights, so it is waited out first.
 */
export async function rereadChatForNewRights(): Promise<void> {
  const state = useChatStore.getState();
  const threads = Object.keys(state.messagePagesLoadedByThreadId).filter(
    (key) => Object.keys(state.messagePagesLoadedByThreadId[key] ?? {}).length > 0,
  );
  const listLoaded = Object.keys(state.threadPagesLoaded).length > 0;
  useChatStore.setState({
    messagePagesLoadedByThreadId: {},
    lastForcedMessagesRefreshAtByThreadId: {},
    threadPagesLoaded: {},
  });
  const reads: Promise<void>[] = threads.map(async (key) => {
    await idle(key);
    await useChatStore.getState().fetchMessages(key, 1, undefined, true);
  });
  if (listLoaded) reads.push(useChatStore.getState().fetchThreads(1, 20, true));
  const results = await Promise.allSettled(reads);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.warn('[Membership] re-reading a conversation failed:', result.reason);
    }
  }
}
