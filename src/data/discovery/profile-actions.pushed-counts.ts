/*
 * Writes counters that arrive from outside the store's own loads, in plain synchronous changes
 * with no request. Unusable input is turned away before any write. The incoming statistics are
 * replaced whole, while the summary counters are changed on top of the held ones.
 */
import { isRecord } from '@/core/api/rows';
import { normalizeCountsSummary } from './profile-actions.rules';
import type { ProfileActionsSet, ProfileActionsState } from './profile-actions.state';
import { idText } from './profile-mapping';

export type ProfilePushedCountsActions = Pick<
  ProfileActionsState,
  'updateIncomingStats' | 'mergeCountsSummary' | 'consumeImpressionsInNew'
>;

/** The counters other parts of the app push in: the incoming stats, merged counts, seen new ones. */
export function createProfilePushedCountsActions(
  set: ProfileActionsSet,
): ProfilePushedCountsActions {
  return {
    updateIncomingStats: (stats) => {
      if (!isRecord(stats)) return;
      // Text such as '5' becomes 5, and a missing or non-numeric field becomes 0. Since all six
      // are rebuilt, a field left out resets to 0.
      const value = (field: string): number => {
        const number = Number(stats[field]);
        return Number.isFinite(number) ? number : 0;
      };
      set({
        incomingStats: {
          viewed: value('viewed'),
          interested: value('interested'),
          contacted: value('contacted'),
          messaged: value('messaged'),
          blocked: value('blocked'),
          impressions: value('impressions'),
        },
        incomingRead: true,
      });
    },

    mergeCountsSummary: (partial) => {
      if (!isRecord(partial)) return;
      // Fields left out keep their held values. That includes a held `all`: with total 10, blocked
      // 3 and all 7, merging { blocked: 4 } leaves all at 7.
      set((state) => ({
        countsSummary: normalizeCountsSummary({ ...state.countsSummary, ...partial }),
      }));
    },

    consumeImpressionsInNew: (ids) => {
      // The set makes a repeated id count once: ['1', '1', '2'] takes 2 off, and the floor below
      // keeps the counter from going negative.
      const unique = new Set<string>();
      for (const id of ids ?? []) {
        const key = idText(id).trim();
        if (key) unique.add(key);
      }
      if (unique.size === 0) return;
      set((state) => ({
        countsSummary: {
          ...state.countsSummary,
          newCount: Math.max(0, state.countsSummary.newCount - unique.size),
        },
      }));
    },
  };
}
