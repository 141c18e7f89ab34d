/*
 * Records two events of the contact sheet, a revealed contact and a copied phone number, and keeps
 * each from being recorded again by repeated presses. Only the reveal passes the tier check and
 * reports its failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';

import { errorMessage, type ProfileActionContext } from './profile-action-context';

export type ContactRevealOptions = Pick<
  ProfileActionContext,
  'id' | 'tierAllowed' | 'restricted' | 'toast' | 'requestFailed' | 'open'
> & { contactOpen: boolean };

/** Inside the contact sheet: one contact recorded per profile, one phone copy per opening. */
export function useContactReveal(options: ContactRevealOptions) {
  const { id, contactOpen, tierAllowed, restricted, toast, requestFailed, open } = options;
  // The reveal belongs to one id.
  const [revealedFor, setRevealedFor] = useState<string | null>(null);
  // A ref is enough, as nothing on screen depends on it, and it blocks a second copy before any
  // render.
  const phoneCopied = useRef(false);

  useEffect(() => {
    if (!contactOpen) phoneCopied.current = false;
  }, [contactOpen]);

  const onRevealContact = useCallback(async () => {
    if (!id || revealedFor === id) return;
    if (!tierAllowed) {
      restricted();
      return;
    }
    try {
      // The id is marked as revealed only after this succeeds, so a failed attempt can be
      // repeated.
      await useProfileActionsStore.getState().markContacted(id);
      if (open.current) setRevealedFor(id);
    } catch (failure) {
      toast('error', errorMessage(failure) || requestFailed);
    }
  }, [id, revealedFor, tierAllowed, restricted, toast, requestFailed, open]);

  const onPhoneCopied = useCallback(() => {
    if (!id || phoneCopied.current) return;
    phoneCopied.current = true;
    void useProfileActionsStore.getState().markPhoneCopied(id);
  }, [id]);

  return { onRevealContact, onPhoneCopied };
}
