/*
 * Runs blocking and unblocking for one profile id. Blocking takes two steps: the first press opens
 * the reason sheet, and confirming it sends the reason through the profile actions store, then
 * toasts, closes the sheet and leaves the view. Unblocking goes straight to the store and leaves
 * the view where it is.
 */
import { useCallback, useRef, useState } from 'react';

import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { BlockReason } from '@/data/discovery/types';

import type { ProfileActionContext } from './profile-action-context';

export type ProfileBlockOptions = Pick<
  ProfileActionContext,
  'id' | 'toast' | 'text' | 'requestFailed' | 'open'
> & {
  /** Where a member goes once the profile is blocked. */
  onBack: () => void;
};

/** The block sheet and its one request at a time, and the unblock. */
export function useProfileBlock({
  id,
  toast,
  text,
  requestFailed,
  open,
  onBack,
}: ProfileBlockOptions) {
  const [blockReasonOpen, setBlockReasonOpen] = useState(false);
  const [blockingProfile, setBlockingProfile] = useState(false);
  // The ref changes at once, so a second confirm that arrives before the re-render is still turned
  // away.
  const blocking = useRef(false);

  const onBlock = useCallback(() => {
    if (id) setBlockReasonOpen(true);
  }, [id]);

  const onConfirmBlock = useCallback(
    async (reason?: BlockReason | null) => {
      if (!id || blocking.current) return;
      blocking.current = true;
      setBlockingProfile(true);
      try {
        await useProfileActionsStore.getState().blockProfile(id, reason ?? null);
        toast(
          'warning',
          text('matches.blockedMovedToList', 'Profile blocked and moved to Blocked list.'),
        );
        setBlockReasonOpen(false);
        onBack();
      } catch {
        // Neither the sheet nor the view has closed when the request fails, so the member can
        // confirm again.
        toast('error', requestFailed);
      } finally {
        blocking.current = false;
        // After onBack the view may be gone, and its state is then left alone.
        if (open.current) setBlockingProfile(false);
      }
    },
    [id, toast, text, onBack, requestFailed, open],
  );

  const onUnblock = useCallback(async () => {
    if (!id) return;
    try {
      await useProfileActionsStore.getState().unblockProfile(id);
      toast(
        'success',
        text(
          'matches.unblockedRemovedFromList',
          'Profile unblocked and removed from Blocked list.',
        ),
      );
    } catch {
      toast('error', requestFailed);
    }
  }, [id, toast, text, requestFailed]);

  return {
    blockReasonOpen,
    setBlockReasonOpen,
    blockingProfile,
    onBlock,
    onConfirmBlock,
    onUnblock,
  };
}
