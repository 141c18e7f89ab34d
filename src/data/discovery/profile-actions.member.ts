/*
 * Builds the store actions that record a member's dealings with a profile, adding the interest and
 * blocking actions from their own builders. One tracking object is made per call and shared by all
 * of these, so they use the same permission check and the same quiet sender. An action turns the
 * id into a text key, changes the local state where there is something to change, and then awaits
 * the event. Because the local write comes first, the screen need not wait for the network.
 */
import { createProfileBlockingActions } from './profile-actions.blocking';
import { createProfileInterestActions } from './profile-actions.interest';
import type { ProfileActionsOrdering } from './profile-actions.ordering';
import { deriveStatusFromMeta } from './profile-actions.rules';
import {
  logQuietFailure,
  type ProfileActionsGet,
  type ProfileActionsSet,
  type ProfileActionsState,
} from './profile-actions.state';
import { createProfileActionTracking } from './profile-actions.tracking';
import { idText } from './profile-mapping';
import { PROFILE_STAT_ACT_TYPES, PROFILE_STAT_CONTEXT } from './profile-stats.constants';
import { trackImpressions } from './profile-stats';
import type { ProfileActionMeta } from './types';

export type ProfileMemberActions = Pick<
  ProfileActionsState,
  | 'recordImpressions'
  | 'markViewed'
  | 'markInterested'
  | 'unmarkInterested'
  | 'markContacted'
  | 'markMessaged'
  | 'blockProfile'
  | 'unblockProfile'
  | 'markPhoneCopied'
>;

/** What the member does to a profile: optimistic where it may be undone, sent to the service. */
export function createProfileMemberActions(
  set: ProfileActionsSet,
  get: ProfileActionsGet,
  ordering: ProfileActionsOrdering,
): ProfileMemberActions {
  const tracking = createProfileActionTracking(set, get, ordering);
  const { isTierActionAllowed, markContactLike, sendQuietly } = tracking;

  return {
    ...createProfileInterestActions(set, get, tracking),
    ...createProfileBlockingActions(set, tracking),

    recordImpressions: async (ids, context) => {
      if (!Array.isArray(ids) || ids.length === 0) return;
      // Ids with no text or not allowed are dropped one by one, so one bad id does not stop the
      // rest. Repeats are not removed here.
      const kept = ids.map((id) => idText(id)).filter((key) => key && isTierActionAllowed(key));
      if (kept.length === 0) return;
      // One clock reading feeds both forms, so the number and the ISO text stored below name the
      // same moment.
      const now = Date.now();
      const iso = new Date(now).toISOString();
      set((state) => {
        const metaById = { ...state.metaById };
        for (const key of kept) {
          const meta = metaById[key];
          // A profile with no record is not given one here, yet its key stays in the list that is
          // reported. The status is left alone, as an impression does not count as a view.
          if (meta) metaById[key] = { ...meta, lastSeenAt: now, lastImpressionAt: iso };
        }
        return { metaById };
      });
      try {
        await trackImpressions(kept, context || PROFILE_STAT_CONTEXT.listing);
      } catch (error) {
        logQuietFailure('recordImpressions', error);
      }
    },

    markViewed: async (id) => {
      const key = idText(id);
      set((state) => {
        const meta = state.metaById[key];
        // A view must not rewrite a record that already shows a stronger relation. The status is
        // tested beside the times because a record may carry one without the matching time.
        if (
          meta &&
          (meta.lastBlockedAt ||
            meta.lastInterestAt ||
            meta.lastContactedAt ||
            meta.status === 'blocked' ||
            meta.status === 'interested' ||
            meta.status === 'contacted')
        ) {
          return {};
        }
        const now = Date.now();
        // An id the store has no record for starts as matched with score 0, so the fields the type
        // requires are present.
        const next: ProfileActionMeta = {
          ...(meta ?? { status: 'matched', matchScore: 0 }),
          lastActionAt: now,
          lastViewAt: new Date(now).toISOString(),
        };
        // The guard above ruled out the three stronger times, so with the view time just set this
        // gives 'viewed'.
        next.status = deriveStatusFromMeta(next);
        return {
          metaById: { ...state.metaById, [key]: next },
          flagsById: { ...state.flagsById, [key]: { ...state.flagsById[key], viewed: true } },
        };
      });
      // Runs after the guard too: a view of a contacted profile changes nothing locally but is
      // still sent.
      await sendQuietly(
        'markViewed',
        key,
        PROFILE_STAT_ACT_TYPES.view,
        PROFILE_STAT_CONTEXT.detail,
      );
    },

    markContacted: async (id) => {
      const key = idText(id);
      if (!isTierActionAllowed(key)) return;
      markContactLike(key, false);
      await sendQuietly(
        'markContacted',
        key,
        PROFILE_STAT_ACT_TYPES.contacted,
        PROFILE_STAT_CONTEXT.contact,
      );
    },

    markMessaged: async (id) => {
      const key = idText(id);
      if (!isTierActionAllowed(key)) return;
      markContactLike(key, true);
      await sendQuietly(
        'markMessaged',
        key,
        PROFILE_STAT_ACT_TYPES.messaged,
        PROFILE_STAT_CONTEXT.detail,
      );
    },

    markPhoneCopied: async (id) => {
      const key = idText(id);
      // Copying a number changes no local state, so an empty key ends the action before anything
      // is sent.
      if (!key || !isTierActionAllowed(key)) return;
      await sendQuietly(
        'markPhoneCopied',
        key,
        PROFILE_STAT_ACT_TYPES.phoneCopied,
        PROFILE_STAT_CONTEXT.phoneCopy,
      );
    },
  };
}
