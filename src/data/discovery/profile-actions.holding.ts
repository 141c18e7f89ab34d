/*
 * Lets other parts of the app add, merge, drop and look up held profiles outside the paged list
 * loads. Ids pass through idText before they are used as map keys, so numeric and text ids meet in
 * the same entry. Writes replace the maps with copies instead of changing them in place. Fetching
 * a single profile ties these together: it fills the maps on success and uses the invalidation
 * path when the profile is not found.
 */
import { createProfilePushedCountsActions } from './profile-actions.pushed-counts';
import { normalizeProfileStatus } from './profile-actions.rules';
import {
  buildMergedProfiles,
  logQuietFailure,
  type ProfileActionsGet,
  type ProfileActionsSet,
  type ProfileActionsState,
} from './profile-actions.state';
import { fetchProfileById as fetchProfileDetail } from './profile-detail.api';
import { idText } from './profile-mapping';
import type { ProfileActionMeta } from './types';

export type ProfileHoldingActions = Pick<
  ProfileActionsState,
  | 'prependId'
  | 'updateIncomingStats'
  | 'mergeCountsSummary'
  | 'consumeImpressionsInNew'
  | 'invalidateProfiles'
  | 'mergeProfiles'
  | 'setProfileStatus'
  | 'getProfile'
  | 'getMeta'
  | 'fetchProfileById'
>;

/** The held profiles, their meta and the counters that other parts of the app push in. */
export function createProfileHoldingActions(
  set: ProfileActionsSet,
  get: ProfileActionsGet,
): ProfileHoldingActions {
  return {
    ...createProfilePushedCountsActions(set),

    prependId: (id) => {
      const key = idText(id);
      const state = get();
      // An empty id or one already listed is ignored, which keeps the ids unique and stops
      // totalAvailable from counting a profile twice.
      if (!key || state.ids.includes(key)) return;
      // The newly added ids are replaced, not extended, so after two calls only the second id is
      // marked as new.
      set({
        ids: [key, ...state.ids],
        totalAvailable: state.totalAvailable + 1,
        newlyAddedIds: [key],
      });
    },

    invalidateProfiles: (ids) => {
      // Empty ids are skipped and repeats collapse; if nothing remains, the store is not written.
      const drop = new Set<string>();
      for (const id of ids ?? []) {
        const key = idText(id);
        if (key) drop.add(key);
      }
      if (drop.size === 0) return;
      set((state) => {
        const profilesById = { ...state.profilesById };
        const metaById = { ...state.metaById };
        const flagsById = { ...state.flagsById };
        for (const key of drop) {
          delete profilesById[key];
          delete metaById[key];
          delete flagsById[key];
        }
        // The id leaves the list in the same update as its map entries, so the list does not point
        // at a deleted profile. totalAvailable is left as it was.
        return { ids: state.ids.filter((id) => !drop.has(id)), profilesById, metaById, flagsById };
      });
    },

    mergeProfiles: (rows) => {
      if (!Array.isArray(rows) || rows.length === 0) return;
      set((state) => buildMergedProfiles(state, rows));
    },

    setProfileStatus: (id, status) => {
      const key = idText(id);
      if (!key) return;
      const normalized = normalizeProfileStatus(status);
      const blocked = normalized === 'blocked';
      set((state) => {
        const held = state.metaById[key];
        // Setting the status already held changes nothing, so lastActionAt and lastBlockedAt keep
        // their earlier times.
        if (held && held.status === normalized) return {};
        const now = Date.now();
        // A change to anything but blocked clears the block time, and the blocked flag below is
        // set to match.
        const lastBlockedAt = blocked ? new Date(now).toISOString() : null;
        const meta: ProfileActionMeta = held
          ? { ...held, status: normalized, lastActionAt: now, lastBlockedAt }
          : { status: normalized, matchScore: 0, lastActionAt: now, lastBlockedAt };
        return {
          metaById: { ...state.metaById, [key]: meta },
          flagsById: { ...state.flagsById, [key]: { ...state.flagsById[key], blocked } },
        };
      });
    },

    getProfile: (id) => get().profilesById[idText(id)] ?? null,
    getMeta: (id) => get().metaById[idText(id)] ?? null,

    fetchProfileById: async (id) => {
      try {
        const profile = await fetchProfileDetail(id);
        // An empty answer means the profile is gone, so its held copy and list entry are removed.
        // A thrown error also gives null, but leaves the held copy alone.
        if (!profile) {
          get().invalidateProfiles([id]);
          return null;
        }
        const key = idText(profile.id);
        // Stored under the id the service returned. An existing record is kept, so opening a
        // profile does not reset an interested or blocked status to matched; the list itself is
        // not extended.
        set((state) => ({
          profilesById: { ...state.profilesById, [key]: profile },
          metaById: state.metaById[key]
            ? state.metaById
            : {
                ...state.metaById,
                [key]: { status: 'matched', matchScore: 0, lastActionAt: Date.now() },
              },
        }));
        return profile;
      } catch (error) {
        logQuietFailure('fetchProfileById', error);
        return null;
      }
    },
  };
}
