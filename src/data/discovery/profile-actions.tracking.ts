/*
 * Builds the helpers that a member's actions on a profile have in common. A quiet send reports the
 * action and hands the reply to the counter step, which writes the counters and moves the shared
 * ordering values on so that older counts loads lose. The other helpers read the held filters,
 * check the tier flag and mark a profile as contacted. They work on the caller's ordering object
 * by changing it in place, so it must be the same object the counts loads use.
 */
import { isRecord } from '@/core/api/rows';
import { useMatchesFiltersStore } from './matches-filters.store';
import type { ProfileActionsOrdering } from './profile-actions.ordering';
import { deriveStatusFromMeta, normalizeCountsSummary } from './profile-actions.rules';
import {
  logQuietFailure,
  type ProfileActionsGet,
  type ProfileActionsSet,
} from './profile-actions.state';
import { trackProfileAction } from './profile-stats';
import type {
  MatchesFilters,
  ProfileActionMeta,
  ProfileFlags,
  ProfileStatisticReply,
} from './types';

/** What the member's actions share: the counters a reply carries, the tier gate, the quiet send. */
export type ProfileActionTracking = {
  heldFilters: () => MatchesFilters;
  takeReplyCounts: (reply: ProfileStatisticReply | null | undefined, reload: boolean) => void;
  isTierActionAllowed: (key: string) => boolean;
  markContactLike: (key: string, messaged: boolean) => void;
  sendQuietly: (action: string, key: string, actType: string, context: string) => Promise<void>;
};

export function createProfileActionTracking(
  set: ProfileActionsSet,
  get: ProfileActionsGet,
  ordering: ProfileActionsOrdering,
): ProfileActionTracking {
  function heldFilters(): MatchesFilters {
    return useMatchesFiltersStore.getState().filters;
  }

  /** Counters carried by an action's reply are the newest: they void every counts load begun before. */
  function takeReplyCounts(reply: ProfileStatisticReply | null | undefined, reload: boolean): void {
    // A reply without a counts record changes nothing, so the sequence stays put and a running
    // counts load keeps its right to write.
    if (!reply || !isRecord(reply.counts)) return;
    ordering.countsSequence += 1;
    // A counts request sent before this reply carries older counters: later loads send their own.
    ordering.countsInFlight = null;
    set({
      countsSummary: normalizeCountsSummary(reply.counts),
      countsRead: true,
      countsFailed: false,
    });
    // Not awaited, so the action does not wait for the reload. It comes after the sequence and
    // in-flight changes, which keeps it from joining the outdated request.
    if (reload) void get().loadCounts(heldFilters());
  }

  function isTierActionAllowed(key: string): boolean {
    const profile = get().profilesById[key];
    // Only an explicit false refuses. A held profile without the flag is allowed, while a profile
    // that is not held is refused.
    return Boolean(profile) && profile.tier_action_allowed !== false;
  }

  function markContactLike(key: string, messaged: boolean): void {
    set((state) => {
      const meta = state.metaById[key];
      // A blocked profile must not turn into a contacted one. Returning an empty object leaves the
      // state's values as they are.
      if (!meta || meta.status === 'blocked') return {};
      const next: ProfileActionMeta = {
        ...meta,
        lastActionAt: Date.now(),
        lastContactedAt: new Date().toISOString(),
      };
      // Derived after the contact time is set, because the rule reads the status from these
      // values.
      next.status = deriveStatusFromMeta(next);
      const flags: ProfileFlags = { ...state.flagsById[key], contacted: true };
      // The mark is only ever added here: a contact without a message keeps an earlier messaged
      // flag.
      if (messaged) flags.messaged = true;
      return {
        metaById: { ...state.metaById, [key]: next },
        flagsById: { ...state.flagsById, [key]: flags },
      };
    });
  }

  async function sendQuietly(
    action: string,
    key: string,
    actType: string,
    context: string,
  ): Promise<void> {
    // A failed send is logged and not thrown, so callers may leave the promise unawaited.
    try {
      const reply = await trackProfileAction(key, actType, context);
      takeReplyCounts(reply, true);
    } catch (error) {
      logQuietFailure(action, error);
    }
  }

  return { heldFilters, takeReplyCounts, isTierActionAllowed, markContactLike, sendQuietly };
}
