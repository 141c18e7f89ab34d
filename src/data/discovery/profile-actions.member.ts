import { isRecord } from '@/core/api/rows';
import { useMatchesFiltersStore } from './matches-filters.store';
import type { ProfileActionsOrdering } from './profile-actions.ordering';
import {
  deriveStatusFromMeta,
  getInterestCountsDelta,
  isMetaBlocked,
  normalizeCountsSummary,
  showsInterest,
  type CountsDelta,
} from './profile-actions.rules';
import {
  logQuietFailure,
  withInterest,
  type ProfileActionsGet,
  type ProfileActionsSet,
  type ProfileActionsState,
} from './profile-actions.state';
import { idText } from './profile-mapping';
import { removeProfileInterest } from './profile-stats.api';
import { PROFILE_STAT_ACT_TYPES, PROFILE_STAT_CONTEXT } from './profile-stats.constants';
import { trackImpressions, trackProfileAction } from './profile-stats';
import type {
  MatchesFilters,
  ProfileActionMeta,
  ProfileFlags,
  ProfileStatisticReply,
} from './types';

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
  function heldFilters(): MatchesFilters {
    return useMatchesFiltersStore.getState().filters;
  }

  /** Counters carried by an action's reply are the newest: they void every counts load begun before. */
  function takeReplyCounts(reply: ProfileStatisticReply | null | undefined, reload: boolean): void {
    if (!reply || !isRecord(reply.counts)) return;
    ordering.countsSequence += 1;
    // A counts request sent before this reply carries older counters: later loads send their own.
    ordering.countsInFlight = null;
    set({
      countsSummary: normalizeCountsSummary(reply.counts),
      countsRead: true,
      countsFailed: false,
    });
    if (reload) void get().loadCounts(heldFilters());
  }

  function isTierActionAllowed(key: string): boolean {
    const profile = get().profilesById[key];
    return Boolean(profile) && profile.tier_action_allowed !== false;
  }

  function markContactLike(key: string, messaged: boolean): void {
    set((state) => {
      const meta = state.metaById[key];
      if (!meta || meta.status === 'blocked') return {};
      const next: ProfileActionMeta = {
        ...meta,
        lastActionAt: Date.now(),
        lastContactedAt: new Date().toISOString(),
      };
      next.status = deriveStatusFromMeta(next);
      const flags: ProfileFlags = { ...state.flagsById[key], contacted: true };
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
    try {
      const reply = await trackProfileAction(key, actType, context);
      takeReplyCounts(reply, true);
    } catch (error) {
      logQuietFailure(action, error);
    }
  }

  return {
    recordImpressions: async (ids, context) => {
      if (!Array.isArray(ids) || ids.length === 0) return;
      const kept = ids.map((id) => idText(id)).filter((key) => key && isTierActionAllowed(key));
      if (kept.length === 0) return;
      const now = Date.now();
      const iso = new Date(now).toISOString();
      set((state) => {
        const metaById = { ...state.metaById };
        for (const key of kept) {
          const meta = metaById[key];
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
        const next: ProfileActionMeta = {
          ...(meta ?? { status: 'matched', matchScore: 0 }),
          lastActionAt: now,
          lastViewAt: new Date(now).toISOString(),
        };
        next.status = deriveStatusFromMeta(next);
        return {
          metaById: { ...state.metaById, [key]: next },
          flagsById: { ...state.flagsById, [key]: { ...state.flagsById[key], viewed: true } },
        };
      });
      await sendQuietly(
        'markViewed',
        key,
        PROFILE_STAT_ACT_TYPES.view,
        PROFILE_STAT_CONTEXT.detail,
      );
    },

    markInterested: async (id) => {
      const key = idText(id);
      const state = get();
      const meta = state.metaById[key];
      const flags = state.flagsById[key];
      if (!isTierActionAllowed(key) || !meta || isMetaBlocked(meta, flags)) return undefined;

      let applied = false;
      let delta: CountsDelta | null = null;
      if (!showsInterest(meta) && !flags?.interested) {
        set((current) => {
          delta = getInterestCountsDelta(current.metaById[key], 'add');
          return withInterest(current, key, { interested: true, delta, touch: true });
        });
        applied = true;
      }

      try {
        const reply = await trackProfileAction(
          key,
          PROFILE_STAT_ACT_TYPES.interest,
          PROFILE_STAT_CONTEXT.interest,
        );
        takeReplyCounts(reply, false);
        void get().loadCounts(heldFilters());
        return true;
      } catch (error) {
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
        set((current) =>
          withInterest(current, key, { interested: true, delta, sign: -1, touch: true }),
        );
        throw error;
      }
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

    blockProfile: async (id, reason = null) => {
      const key = idText(id);
      const reasonKey = typeof reason?.key === 'string' ? reason.key.trim() : '';
      const reasonText = typeof reason?.text === 'string' ? reason.text.trim() : '';
      const extra: { blockReasonKey?: string; blockReasonText?: string } = {};
      if (reasonKey) extra.blockReasonKey = reasonKey;
      if (reasonText) extra.blockReasonText = reasonText;

      const reply = await trackProfileAction(
        key,
        PROFILE_STAT_ACT_TYPES.blocked,
        PROFILE_STAT_CONTEXT.detail,
        extra,
      );

      set((state) => {
        const held = state.metaById[key];
        const now = Date.now();
        const meta: ProfileActionMeta = {
          ...(held ?? { matchScore: 0 }),
          status: 'blocked',
          lastActionAt: now,
          lastBlockedAt: new Date(now).toISOString(),
        };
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
        if (!held) return {};
        const meta: ProfileActionMeta = {
          ...held,
          status: 'viewed',
          lastActionAt: Date.now(),
          lastBlockedAt: null,
        };
        return {
          metaById: { ...state.metaById, [key]: meta },
          flagsById: { ...state.flagsById, [key]: { ...state.flagsById[key], blocked: false } },
          ids: held.status === 'blocked' ? state.ids.filter((listed) => listed !== key) : state.ids,
        };
      });
      takeReplyCounts(reply, true);
      return true;
    },

    markPhoneCopied: async (id) => {
      const key = idText(id);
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
