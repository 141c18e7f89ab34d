/*
 * Sends block and unblock writes and changes the store only after the awaited call succeeds, so a
 * rejection passes to the caller with the held state untouched. Both actions then update the
 * record, flag and list in a single set, and hand the reply to takeReplyCounts for the counters.
 * Blocking goes through sendWriteOnce with a read-back, while unblocking calls trackProfileAction
 * directly.
 */
import { sendWriteOnce, writeKey } from '@/core/api/write-once';

import { listedUnderStatus, READ_BACK_REPLY } from './profile-action-read-back';
import type { ProfileActionsSet, ProfileActionsState } from './profile-actions.state';
import type { ProfileActionTracking } from './profile-actions.tracking';
import { idText } from './profile-mapping';
import { PROFILE_STAT_ACT_TYPES, PROFILE_STAT_CONTEXT } from './profile-stats.constants';
import { trackProfileAction } from './profile-stats';
import type { ProfileActionMeta } from './types';

export type ProfileBlockingActions = Pick<ProfileActionsState, 'blockProfile' | 'unblockProfile'>;

/** Block and unblock: held only once the service has taken them. */
export function createProfileBlockingActions(
  set: ProfileActionsSet,
  { takeReplyCounts }: ProfileActionTracking,
): ProfileBlockingActions {
  return {
    blockProfile: async (id, reason = null) => {
      const key = idText(id);
      // A reason that is missing, not text or only spaces becomes '' and is then left out of the
      // request, so ' spam ' is sent as 'spam' and '   ' is not sent.
      const reasonKey = typeof reason?.key === 'string' ? reason.key.trim() : '';
      const reasonText = typeof reason?.text === 'string' ? reason.text.trim() : '';
      const extra: { blockReasonKey?: string; blockReasonText?: string } = {};
      if (reasonKey) extra.blockReasonKey = reasonKey;
      if (reasonText) extra.blockReasonText = reasonText;

      // Read back after a lost reply: a block the service holds is shown as done.
      const reply = await sendWriteOnce({
        key: writeKey('block-profile', key, reasonKey, reasonText),
        mark: () => null,
        send: (options) =>
          trackProfileAction(
            key,
            PROFILE_STAT_ACT_TYPES.blocked,
            PROFILE_STAT_CONTEXT.detail,
            extra,
            options,
          ),
        // Finding the profile listed under blocked stands in for the lost reply; null means the
        // block could not be confirmed this way.
        readBack: async () => ((await listedUnderStatus(key, 'blocked')) ? READ_BACK_REPLY : null),
        tag: '[ProfileActions]',
        quiet: true,
      });

      set((state) => {
        // The record is read inside the setter, after the wait, so changes made to it during the
        // request are kept. A profile without a record gets one with matchScore 0.
        const held = state.metaById[key];
        const now = Date.now();
        const meta: ProfileActionMeta = {
          ...(held ?? { matchScore: 0 }),
          status: 'blocked',
          lastActionAt: now,
          lastBlockedAt: new Date(now).toISOString(),
        };
        // A profile newly blocked drops out of the list, so ['1', '2'] becomes ['2'] for key '1'.
        // One already held as blocked keeps its place, so blocking it again does not remove it.
        return {
          metaById: { ...state.metaById, [key]: meta },
          flagsById: { ...state.flagsById, [key]: { ...state.flagsById[key], blocked: true } },
          ids:
            held?.status === 'blocked' ? state.ids : state.ids.filter((listed) => listed !== key),
        };
      });
      takeReplyCounts(reply, true);
      return true;
    },

    // Waits for the server like blocking: a refused unblock must not show as unblocked.
    unblockProfile: async (id) => {
      const key = idText(id);
      const reply = await trackProfileAction(
        key,
        PROFILE_STAT_ACT_TYPES.unblocked,
        PROFILE_STAT_CONTEXT.detail,
      );
      set((state) => {
        const held = state.metaById[key];
        // With no record there is nothing to restore, so the maps and list stay as they are, yet
        // the reply's counters are still taken below.
        if (!held) return {};
        const meta: ProfileActionMeta = {
          ...held,
          status: 'viewed',
          lastActionAt: Date.now(),
          lastBlockedAt: null,
        };
        // The list loses the profile only if its record said blocked; otherwise its place is kept.
        return {
          metaById: { ...state.metaById, [key]: meta },
          flagsById: { ...state.flagsById, [key]: { ...state.flagsById[key], blocked: false } },
          ids: held.status === 'blocked' ? state.ids.filter((listed) => listed !== key) : state.ids,
        };
      });
      takeReplyCounts(reply, true);
      return true;
    },
  };
}
