/*
 * Marks and withdraws interest optimistically: the store changes first, the request follows, and a
 * failure reverses the local step and rethrows. The counter delta worked out in the local step is
 * kept in a variable of the call, so the undo reverses those very amounts. After a success the
 * counters are reloaded with the held filters, so the service's figures replace the local
 * estimate.
 */
import { sendWriteOnce, writeKey } from '@/core/api/write-once';

import { listedUnderStatus, READ_BACK_REPLY } from './profile-action-read-back';
import {
  getInterestCountsDelta,
  isMetaBlocked,
  showsInterest,
  type CountsDelta,
} from './profile-actions.rules';
import {
  withInterest,
  type ProfileActionsGet,
  type ProfileActionsSet,
  type ProfileActionsState,
} from './profile-actions.state';
import type { ProfileActionTracking } from './profile-actions.tracking';
import { idText } from './profile-mapping';
import { removeProfileInterest } from './profile-stats.api';
import { PROFILE_STAT_ACT_TYPES, PROFILE_STAT_CONTEXT } from './profile-stats.constants';
import { trackProfileAction } from './profile-stats';

export type ProfileInterestActions = Pick<
  ProfileActionsState,
  'markInterested' | 'unmarkInterested'
>;

/** The interest toggle: shown at once, taken back when the service refuses it. */
export function createProfileInterestActions(
  set: ProfileActionsSet,
  get: ProfileActionsGet,
  { heldFilters, takeReplyCounts, isTierActionAllowed }: ProfileActionTracking,
): ProfileInterestActions {
  return {
    markInterested: async (id) => {
      const key = idText(id);
      const state = get();
      const meta = state.metaById[key];
      const flags = state.flagsById[key];
      // Undefined tells the caller that nothing was sent: the tier forbids it, there is no record,
      // or the profile is blocked.
      if (!isTierActionAllowed(key) || !meta || isMetaBlocked(meta, flags)) return undefined;

      let applied = false;
      let delta: CountsDelta | null = null;
      // Interest already shown by the record or the flag is not counted twice. The request still
      // goes out, and applied stays false so that a failure has nothing to undo.
      if (!showsInterest(meta) && !flags?.interested) {
        set((current) => {
          // Worked out inside the setter, before the record changes, because the amounts depend on
          // the status the profile has at that moment.
          delta = getInterestCountsDelta(current.metaById[key], 'add');
          return withInterest(current, key, { interested: true, delta, touch: true });
        });
        applied = true;
      }

      try {
        // Read back after a lost reply: an interest the service holds is not rolled back.
        const reply = await sendWriteOnce({
          key: writeKey('profile-interest', key),
          mark: () => null,
          send: (options) =>
            trackProfileAction(
              key,
              PROFILE_STAT_ACT_TYPES.interest,
              PROFILE_STAT_CONTEXT.interest,
              {},
              options,
            ),
          readBack: async () =>
            (await listedUnderStatus(key, 'interested')) ? READ_BACK_REPLY : null,
          tag: '[ProfileActions]',
          quiet: true,
        });
        takeReplyCounts(reply, false);
        // Not awaited, so the action resolves without waiting for the reload, and loadCounts
        // handles a failed request itself.
        void get().loadCounts(heldFilters());
        return true;
      } catch (error) {
        // Without this check, a refusal would lower counters that this call never raised and clear
        // interest that was there before.
        if (applied) {
          set((current) =>
            withInterest(current, key, { interested: false, delta, sign: -1, touch: false }),
          );
        }
        throw error;
      }
    },

    unmarkInterested: async (id) => {
      const key = idText(id);
      const state = get();
      const meta = state.metaById[key];
      // Interest shown by either the record or the flag can be withdrawn. Neither the tier nor a
      // block is checked here, unlike when marking.
      if (!meta || (!showsInterest(meta) && !state.flagsById[key]?.interested)) return;

      let delta: CountsDelta | null = null;
      set((current) => {
        delta = getInterestCountsDelta(current.metaById[key], 'remove');
        return withInterest(current, key, { interested: false, delta, touch: true });
      });

      try {
        await removeProfileInterest(key);
        void get().loadCounts(heldFilters());
      } catch (error) {
        // The sign of -1 turns the removal around: 0/5/2 returns to 1/4/1. With touch set, the
        // interest gets the current time, not the one it had before.
        set((current) =>
          withInterest(current, key, { interested: true, delta, sign: -1, touch: true }),
        );
        throw error;
      }
    },
  };
}
