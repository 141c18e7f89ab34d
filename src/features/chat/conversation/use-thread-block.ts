/*
 * Runs block and unblock requests for the conversation's other member and holds the state of the
 * reason sheet. Both go through one runner that takes the busy lock, makes the change, reports a
 * failure and reloads the thread list and messages. The runner answers true just on success, and
 * the caller then shows its own toast.
 */
import { useRef, useState } from 'react';

import { useText } from '@/core/i18n/use-text';
import { showToast } from '@/core/toast/toast-bridge';
import { useChatStore } from '@/data/chat/chat.store';
import type { ChatThread } from '@/data/chat/types';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { BlockReason } from '@/data/discovery/types';

const ignore = () => undefined;

/** Blocking and unblocking the other member from the conversation, one change at a time. */
export function useThreadBlock(id: string, participant: ChatThread['participant'] | undefined) {
  const text = useText();
  const [blockSheetOpen, setBlockSheetOpen] = useState(false);
  const [blockBusy, setBlockBusy] = useState(false);
  // Set at once, unlike the state beside it, so a second tap before the next render is still
  // refused. The state is there to redraw the controls.
  const blockBusyRef = useRef(false);

  const refetchAfterBlockChange = () => {
    const chat = useChatStore.getState();
    void chat.fetchThreads(1, undefined, true).catch(ignore);
    void chat.fetchMessages(id, 1, undefined, true).catch(ignore);
  };

  const failureToast = (error: unknown) =>
    showToast({
      type: 'error',
      title:
        (error instanceof Error && error.message) ||
        text('common.requestFailed', 'Request failed. Please try again.'),
    });

  const runBlockChange = async (change: (profileId: string) => Promise<unknown>) => {
    const profileId = participant?.profileId ? String(participant.profileId) : '';
    // A refusal returns false without a toast or a reload, since nothing was attempted.
    if (!profileId || blockBusyRef.current) return false;
    blockBusyRef.current = true;
    setBlockBusy(true);
    try {
      await change(profileId);
      return true;
    } catch (error) {
      failureToast(error);
      return false;
    } finally {
      // Runs after success and failure alike, and before the caller gets its answer, so the lock
      // is free by the time the toast shows.
      blockBusyRef.current = false;
      setBlockBusy(false);
      refetchAfterBlockChange();
    }
  };

  const unblock = async () => {
    const done = await runBlockChange((profileId) =>
      useProfileActionsStore.getState().unblockProfile(profileId),
    );
    if (done) {
      showToast({
        type: 'success',
        title: text(
          'matches.unblockedRemovedFromList',
          'Profile unblocked and removed from Blocked list.',
        ),
      });
    }
  };

  const block = async (reason: BlockReason | null | undefined) => {
    const done = await runBlockChange((profileId) =>
      useProfileActionsStore.getState().blockProfile(profileId, reason ?? null),
    );
    if (done) {
      // Closes on success alone; after a failure the sheet stays for another try.
      setBlockSheetOpen(false);
      showToast({
        type: 'warning',
        title: text('matches.blockedMovedToList', 'Profile blocked and moved to Blocked list.'),
      });
    }
  };

  return { blockSheetOpen, setBlockSheetOpen, blockBusy, blockBusyRef, block, unblock };
}
