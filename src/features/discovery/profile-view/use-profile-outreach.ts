/*
 * Turns a tap on interest or chat into store calls, a toast, a subscription prompt or a move to
 * the thread. Both handlers do nothing until there is an id and a profile, choose their path from
 * the meta of the current render, and reach the stores through getState at the moment of the tap.
 * Failures of the awaited calls end in a toast, so a caller need not catch them.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { useChatStore } from '@/data/chat/chat.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { ProfileActionMeta } from '@/data/discovery/types';

import { errorMessage, type ProfileActionContext } from './profile-action-context';
import { countsAsContacted, countsAsInterested } from './profile-relation';
import type { SubscriptionModalFeature } from './use-subscription-gate';

export type ProfileOutreachOptions = Omit<ProfileActionContext, 'open'> & {
  meta: ProfileActionMeta | null;
  openSubscriptionModal: (feature: SubscriptionModalFeature) => void;
};

/** The interest toggle and the way into a conversation with the profile's member. */
export function useProfileOutreach(options: ProfileOutreachOptions) {
  const { id, profile, meta, tierAllowed, restricted, openSubscriptionModal } = options;
  const { toast, text, requestFailed } = options;
  const router = useRouter();

  const onInterest = useCallback(async () => {
    if (!id || !profile) return;
    // Checked before the store is touched, so a restricted member changes nothing.
    if (!tierAllowed) {
      restricted();
      return;
    }
    const store = useProfileActionsStore.getState();
    try {
      if (countsAsInterested(meta)) {
        await store.unmarkInterested(id);
        toast('info', text('matches.removedFromInterested', 'Removed from Interested'));
      } else {
        await store.markInterested(id);
        toast('success', text('matches.interested', 'Added to Interested'));
      }
    } catch (failure) {
      // An empty error message falls through to the general failure text, so the toast is not
      // blank.
      toast('error', errorMessage(failure) || requestFailed);
    }
  }, [id, profile, meta, tierAllowed, restricted, toast, text, requestFailed]);

  const onChat = useCallback(async () => {
    if (!id || !profile) return;
    // Only a profile already contacted needs the reply right; a first conversation passes without
    // a plan. The right is read at the tap, so a plan gained since the last render counts.
    if (countsAsContacted(meta) && !useBillingStore.getState().canReplyMessage()) {
      openSubscriptionModal('reply_message');
      return;
    }
    // Falls back to user_id only when the nested id is null or undefined. An empty nested id is
    // kept and stops at the next check.
    const recipient = profile.user?.id ?? profile.user_id;
    if (recipient === null || recipient === undefined || String(recipient) === '') return;
    try {
      const thread = await useChatStore.getState().openThread(String(recipient));
      // Runs only once openThread has succeeded, and is not awaited, so navigation does not wait
      // for it.
      void useProfileActionsStore.getState().markMessaged(id);
      // The chat takes this screen's place in the history, so going back from it does not return
      // here.
      if (thread) router.replace({ pathname: '/(tabs)/chat/[id]', params: { id: thread.id } });
    } catch (failure) {
      toast('info', errorMessage(failure) || text('chat.openThreadFailed', requestFailed));
    }
  }, [id, profile, meta, openSubscriptionModal, router, toast, text, requestFailed]);

  return { onInterest, onChat };
}
