/*
 * Decides, in a chain of awaits, whether a user should be asked for missing profile fields. The
 * effect asks whether the prompt may be shown, loads the profile if the store holds none, fetches
 * the lookups, filters the step definitions and passes the result to onFound. Refs carry what must
 * outlive a render: one flag stops checks from overlapping, and two more let each resumed step see
 * whether its component and user are still current.
 */
import { useEffect, useRef } from 'react';

import type { Translate } from '@/core/i18n/text-or';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';

import { canShowPrompt, fetchProfileCompletionLookups, markPromptShown } from './completion-prompt';
import {
  buildStepDefinitions,
  type ProfileCompletionLookups,
  type ProfileCompletionStepKey,
} from './completion-steps';

export interface CompletionCheckFound {
  lookups: ProfileCompletionLookups;
  missing: ProfileCompletionStepKey[];
  profile: UserProfile;
}

interface CompletionCheckInput {
  userId: string;
  profileId: unknown;
  visible: boolean;
  currentLanguage: string;
  t: Translate;
  onFound: (found: CompletionCheckFound) => void;
}

/** Looks for missing profile fields once the prompt may be shown, and hands over what it found. */
export function useCompletionCheck({
  userId,
  profileId,
  visible,
  currentLanguage,
  t,
  onFound,
}: CompletionCheckInput): void {
  const running = useRef(false);
  const mounted = useRef(true);
  const currentUser = useRef(userId);
  useEffect(() => {
    currentUser.current = userId;
  }, [userId]);
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!userId || running.current || visible) return;
    running.current = true;
    const forUser = userId;
    // A check outlived by its component or its user shows nothing and writes no stamp.
    const stale = () => !mounted.current || currentUser.current !== forUser;
    void (async () => {
      try {
        if (!(await canShowPrompt(forUser)) || stale()) return;
        const store = useSelfProfileStore.getState();
        if (!store.profile?.id) await store.loadProfile(false);
        if (stale()) return;
        // Read afresh: the store value above is a snapshot from before the load and would still
        // lack the profile.
        const profile = useSelfProfileStore.getState().profile;
        if (!profile?.id) return;
        const loaded = await fetchProfileCompletionLookups();
        if (stale()) return;
        const missing = buildStepDefinitions(loaded, t)
          .filter((candidate) => candidate.isMissing(profile))
          .map((candidate) => candidate.key);
        // The stamp is awaited before the empty check, so a run that finds nothing missing is
        // stamped too.
        await markPromptShown(forUser);
        if (stale() || missing.length === 0) return;
        onFound({ lookups: loaded, missing, profile });
      } catch (failure) {
        console.warn('[profile-completion] the check stopped:', failure);
      } finally {
        running.current = false;
      }
    })();
  }, [userId, profileId, visible, currentLanguage, t, onFound]);
}
