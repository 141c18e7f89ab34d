import { create } from 'zustand';

import { getAuthToken } from '@/core/session/auth.store';

import { useMatchesFiltersStore } from './matches-filters.store';
import {
  applyCountsDelta,
  buildMeta,
  deriveStatusFromMeta,
  EMPTY_COUNTS_SUMMARY,
  getInterestCountsDelta,
  isMetaBlocked,
  normalizeCountsSummary,
  normalizeProfileStatus,
  showsInterest,
  stableSerializeForCache,
  type CountsDelta,
} from './profile-actions.rules';
import { fetchProfileById as fetchProfileDetail } from './profile-detail.api';
import { idText, isRecord } from './profile-mapping';
import { removeProfileInterest } from './profile-stats.api';
import { PROFILE_STAT_ACT_TYPES, PROFILE_STAT_CONTEXT } from './profile-stats.constants';
import { trackImpressions, trackProfileAction } from './profile-stats';
import {
  fetchRecommendedProfiles,
  fetchRecommendedProfilesCounts,
} from './recommended-profiles.api';
import type {
  BlockReason,
  CountsSummary,
  IncomingStats,
  MatchesFilters,
  ProfileActionMeta,
  ProfileFlags,
  ProfileId,
  ProfileListFilters,
  ProfileStatisticReply,
  ProfileStatusFilter,
  RecommendedProfileItem,
  RecommendedProfilesCounts,
  UserProfile,
} from './types';

export const PROFILES_PAGE_SIZE = 20;
export const SOFT_REFRESH_GAP_MS = 30000;

export interface ProfileActionsData {
  hydrated: boolean;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  page: number;
  hasNextPage: boolean;
  totalAvailable: number;
  newlyAddedIds: string[];
  countsSummary: CountsSummary;
  incomingStats: IncomingStats;
  activeStatusFilter: ProfileStatusFilter;
  ids: string[];
  profilesById: Record<string, UserProfile>;
  metaById: Record<string, ProfileActionMeta>;
  flagsById: Record<string, ProfileFlags>;
}

export interface ProfileActionsState extends ProfileActionsData {
  loadProfiles: (filters: ProfileListFilters, reset?: boolean) => Promise<void>;
  softRefreshProfiles: (filters: ProfileListFilters) => Promise<void>;
  loadNextPage: (filters: ProfileListFilters) => Promise<void>;
  loadCounts: (filters?: MatchesFilters | null) => Promise<void>;
  prependId: (id: ProfileId) => void;
  updateIncomingStats: (stats: unknown) => void;
  mergeCountsSummary: (partial: unknown) => void;
  consumeImpressionsInNew: (ids: readonly (ProfileId | null | undefined)[]) => void;
  invalidateProfiles: (ids: readonly (ProfileId | null | undefined)[]) => void;
  mergeProfiles: (rows: readonly RecommendedProfileItem[]) => void;
  setProfileStatus: (id: ProfileId, status: unknown) => void;
  getProfile: (id: ProfileId) => UserProfile | null;
  getMeta: (id: ProfileId) => ProfileActionMeta | null;
  fetchProfileById: (id: ProfileId) => Promise<UserProfile | null>;

  recordImpressions: (ids: readonly ProfileId[], context?: string) => Promise<void>;
  markViewed: (id: ProfileId) => Promise<void>;
  markInterested: (id: ProfileId) => Promise<true | undefined>;
  unmarkInterested: (id: ProfileId) => Promise<void>;
  markContacted: (id: ProfileId) => Promise<void>;
  markMessaged: (id: ProfileId) => Promise<void>;
  blockProfile: (id: ProfileId, reason?: BlockReason | null) => Promise<true>;
  unblockProfile: (id: ProfileId) => Promise<true>;
  markPhoneCopied: (id: ProfileId) => Promise<void>;
}

export function createInitialProfileActionsState(): ProfileActionsData {
  return {
    hydrated: false,
    loading: false,
    refreshing: false,
    error: null,
    page: 1,
    hasNextPage: true,
    totalAvailable: 0,
    newlyAddedIds: [],
    countsSummary: { ...EMPTY_COUNTS_SUMMARY },
    incomingStats: {
      viewed: 0,
      interested: 0,
      contacted: 0,
      messaged: 0,
      blocked: 0,
      impressions: 0,
    },
    activeStatusFilter: 'all',
    ids: [],
    profilesById: {},
    metaById: {},
    flagsById: {},
  };
}

type ProfileMaps = Pick<ProfileActionsData, 'profilesById' | 'metaById' | 'flagsById'>;

/**
 * The state with one profile's interest set or cleared: its meta (touched or not), its flag, and
 * the counts moved by `delta` (`sign` -1 undoes an earlier move). A profile no longer held keeps
 * no meta.
 */
function withInterest(
  current: ProfileActionsData,
  key: string,
  change: { interested: boolean; delta: CountsDelta | null; sign?: 1 | -1; touch: boolean },
): Pick<ProfileActionsData, 'countsSummary' | 'metaById' | 'flagsById'> {
  const held = current.metaById[key] as ProfileActionMeta | undefined;
  const now = Date.now();
  const next: ProfileActionMeta | undefined = held && {
    ...held,
    lastInterestAt: change.interested ? new Date(now).toISOString() : null,
    ...(change.touch ? { lastActionAt: now } : {}),
  };
  if (next) next.status = deriveStatusFromMeta(next);
  return {
    countsSummary: applyCountsDelta(current.countsSummary, change.delta, change.sign),
    metaById: next ? { ...current.metaById, [key]: next } : current.metaById,
    flagsById: {
      ...current.flagsById,
      [key]: { ...current.flagsById[key], interested: change.interested },
    },
  };
}

export function buildMergedProfiles(
  state: ProfileMaps,
  rows: readonly RecommendedProfileItem[],
): ProfileMaps {
  const profilesById = { ...state.profilesById };
  const metaById = { ...state.metaById };
  const flagsById = { ...state.flagsById };
  const now = Date.now();
  for (const row of rows) {
    const key = idText(row?.profile?.id);
    if (!key) continue;
    profilesById[key] = row.profile;
    metaById[key] = buildMeta(row, metaById[key], now);
    if (!flagsById[key]) flagsById[key] = {};
  }
  return { profilesById, metaById, flagsById };
}

function pageIds(rows: readonly RecommendedProfileItem[]): string[] {
  const ids: string[] = [];
  for (const row of rows) {
    const key = idText(row.profile.id);
    if (key && !ids.includes(key)) ids.push(key);
  }
  return ids;
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

function splitListFilters(filters: ProfileListFilters | null | undefined): {
  matches: MatchesFilters;
  statusFilter: string | null | undefined;
} {
  const { statusFilter, ...matches } = filters ?? {};
  return { matches, statusFilter };
}

function logQuietFailure(action: string, error: unknown): void {
  console.warn(`[ProfileActions] ${action} failed:`, errorText(error, String(error)));
}

// Module-private ordering values (not observable state).
let loadSequence = 0;
let countsSequence = 0;
let countsInFlight: {
  key: string;
  request: Promise<Partial<RecommendedProfilesCounts> | null>;
} | null = null;
let lastSoftRefreshAt = 0;
let softRefreshSequence = 0;

/**
 * Forgets the signed-out account's ordering values. The sequence numbers move on rather than
 * restart, so a reply still in flight for the old account can never pass as the newest.
 */
export function resetProfileActionsPrivateState(): void {
  loadSequence += 1;
  countsSequence += 1;
  softRefreshSequence += 1;
  countsInFlight = null;
  lastSoftRefreshAt = 0;
}

export const useProfileActionsStore = create<ProfileActionsState>()((set, get) => {
  function heldFilters(): MatchesFilters {
    return useMatchesFiltersStore.getState().filters;
  }

  /** Counters carried by an action's reply are the newest: they void every counts load begun before. */
  function takeReplyCounts(reply: ProfileStatisticReply | null | undefined, reload: boolean): void {
    if (!reply || !isRecord(reply.counts)) return;
    countsSequence += 1;
    // A counts request sent before this reply carries older counters: later loads send their own.
    countsInFlight = null;
    set({ countsSummary: normalizeCountsSummary(reply.counts) });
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
    ...createInitialProfileActionsState(),

    loadProfiles: async (filters, reset = true) => {
      if (!reset && get().loading) return;
      loadSequence += 1;
      const sequence = loadSequence;
      const tab = (idText(filters?.statusFilter) || '').trim() || 'all';
      if (reset) {
        set({
          loading: true,
          error: null,
          ids: [],
          activeStatusFilter: tab as ProfileStatusFilter,
        });
      } else {
        set({ loading: true, error: null });
      }
      const startMaps: ProfileMaps = reset
        ? { profilesById: {}, metaById: {}, flagsById: {} }
        : {
            profilesById: get().profilesById,
            metaById: get().metaById,
            flagsById: get().flagsById,
          };
      const page = reset ? 1 : get().page;
      const { matches, statusFilter } = splitListFilters(filters);
      try {
        const reply = await fetchRecommendedProfiles(
          matches,
          page,
          PROFILES_PAGE_SIZE,
          getAuthToken(),
          statusFilter,
        );
        if (sequence !== loadSequence) return;
        set({
          ...buildMergedProfiles(startMaps, reply.data),
          hydrated: true,
          loading: false,
          error: null,
          page,
          hasNextPage: reply.meta.hasNextPage,
          totalAvailable: reply.meta.total,
          ids: pageIds(reply.data),
          newlyAddedIds: [],
        });
      } catch (error) {
        if (sequence !== loadSequence) return;
        set({ loading: false, error: errorText(error, 'Failed to load profiles') });
      }
    },

    softRefreshProfiles: async (filters) => {
      const state = get();
      if (state.loading || state.refreshing) return;
      if (Date.now() - lastSoftRefreshAt < SOFT_REFRESH_GAP_MS) return;
      const loadAtStart = loadSequence;
      softRefreshSequence += 1;
      const refreshSequence = softRefreshSequence;
      set({ refreshing: true });
      const { matches, statusFilter } = splitListFilters(filters);
      const finish = (): void => {
        if (refreshSequence === softRefreshSequence) set({ refreshing: false });
      };
      try {
        const reply = await fetchRecommendedProfiles(
          matches,
          1,
          PROFILES_PAGE_SIZE,
          getAuthToken(),
          statusFilter,
        );
        // A reset load begun meanwhile owns the list; this page belongs to the list it replaced.
        if (loadAtStart !== loadSequence) {
          finish();
          return;
        }
        const current = get();
        const newIds = pageIds(reply.data).filter((id) => !current.ids.includes(id));
        lastSoftRefreshAt = Date.now();
        set({
          ...buildMergedProfiles(current, reply.data),
          refreshing: refreshSequence === softRefreshSequence ? false : current.refreshing,
          ids: newIds.length > 0 ? [...newIds, ...current.ids] : current.ids,
          totalAvailable: reply.meta.total,
          newlyAddedIds: newIds,
        });
      } catch (error) {
        logQuietFailure('softRefreshProfiles', error);
        finish();
      }
    },

    loadNextPage: async (filters) => {
      const state = get();
      if (state.loading || !state.hasNextPage) return;
      const loadAtStart = loadSequence;
      const nextPage = state.page + 1;
      set({ loading: true });
      const { matches, statusFilter } = splitListFilters(filters);
      try {
        const reply = await fetchRecommendedProfiles(
          matches,
          nextPage,
          PROFILES_PAGE_SIZE,
          getAuthToken(),
          statusFilter,
        );
        if (loadAtStart !== loadSequence) return;
        const current = get();
        const added = pageIds(reply.data).filter((id) => !current.ids.includes(id));
        set({
          ...buildMergedProfiles(current, reply.data),
          loading: false,
          page: nextPage,
          hasNextPage: reply.meta.hasNextPage,
          totalAvailable: reply.meta.total,
          ids: [...current.ids, ...added],
          newlyAddedIds: added,
        });
      } catch (error) {
        if (loadAtStart !== loadSequence) return;
        set({ loading: false, error: errorText(error, 'Failed to load more profiles') });
      }
    },

    loadCounts: async (filters) => {
      countsSequence += 1;
      const sequence = countsSequence;
      const source = filters ?? {};
      const key = stableSerializeForCache(source);
      let request: Promise<Partial<RecommendedProfilesCounts> | null>;
      if (countsInFlight && countsInFlight.key === key) {
        request = countsInFlight.request;
      } else {
        request = fetchRecommendedProfilesCounts(source, getAuthToken(), { forceRefresh: true });
        const slot = { key, request };
        countsInFlight = slot;
        const release = (): void => {
          if (countsInFlight === slot) countsInFlight = null;
        };
        request.then(release, release);
      }
      try {
        const reply = await request;
        if (!isRecord(reply)) return;
        const summary = normalizeCountsSummary(reply);
        if (sequence === countsSequence) set({ countsSummary: summary });
      } catch (error) {
        logQuietFailure('loadCounts', error);
      }
    },

    prependId: (id) => {
      const key = idText(id);
      const state = get();
      if (!key || state.ids.includes(key)) return;
      set({
        ids: [key, ...state.ids],
        totalAvailable: state.totalAvailable + 1,
        newlyAddedIds: [key],
      });
    },

    updateIncomingStats: (stats) => {
      if (!isRecord(stats)) return;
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
      });
    },

    mergeCountsSummary: (partial) => {
      if (!isRecord(partial)) return;
      set((state) => ({
        countsSummary: normalizeCountsSummary({ ...state.countsSummary, ...partial }),
      }));
    },

    consumeImpressionsInNew: (ids) => {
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

    invalidateProfiles: (ids) => {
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
        if (held && held.status === normalized) return {};
        const now = Date.now();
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
        if (!profile) {
          get().invalidateProfiles([id]);
          return null;
        }
        const key = idText(profile.id);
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
});
