/*
 * Defines the shape and starting values of the profile store, and the helpers that its groups of
 * actions share. Profiles, their relation records and their flags sit in three maps under the same
 * text key, while a separate id list gives the order on screen. The helpers that build state
 * return new objects for the caller to pass to the writer, and do not write themselves. Rows from
 * the service go through the merge helper, and interest changes and their rollbacks through
 * another.
 */
import {
  applyCountsDelta,
  buildMeta,
  deriveStatusFromMeta,
  EMPTY_COUNTS_SUMMARY,
  type CountsDelta,
} from './profile-actions.rules';
import { idText } from './profile-mapping';
import type {
  BlockReason,
  CountsSummary,
  IncomingStats,
  MatchesFilters,
  ProfileActionMeta,
  ProfileFlags,
  ProfileId,
  ProfileListFilters,
  ProfileStatusFilter,
  RecommendedProfileItem,
  UserProfile,
} from './types';

export const PROFILES_PAGE_SIZE = 20;
/**
 * In milliseconds, measured from the last refresh that was merged.
 */
export const SOFT_REFRESH_GAP_MS = 30000;

export interface ProfileActionsData {
  hydrated: boolean;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  page: number;
  hasNextPage: boolean;
  totalAvailable: number;
  /**
   * Replaced by each merged soft refresh, and empty when that refresh found nothing new.
   */
  newlyAddedIds: string[];
  countsSummary: CountsSummary;
  /** Counters came from the service at least once; until then the zeros are no one's figures. */
  countsRead: boolean;
  /** The last counters read failed (cleared by the next that succeeds). */
  countsFailed: boolean;
  incomingStats: IncomingStats;
  /** The incoming statistics came from the service at least once. */
  incomingRead: boolean;
  activeStatusFilter: ProfileStatusFilter;
  /**
   * Order on screen. Merging rows into the maps does not add to this list; the caller does that
   * separately.
   */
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
  /**
   * Takes unknown because the pushed value is checked at run time; one that is not a record is
   * ignored.
   */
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

/**
 * Each call makes new maps, arrays and counters, so a store reset with it shares nothing with the
 * earlier state. hasNextPage starts true because nothing has yet shown that the list ends.
 */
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
    countsRead: false,
    countsFailed: false,
    incomingRead: false,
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

/** The store's writer and reader, as each group of actions receives them. */
export type ProfileActionsSet = (
  change:
    Partial<ProfileActionsState> | ((state: ProfileActionsState) => Partial<ProfileActionsState>),
) => void;
/**
 * Gives the state at the moment of the call, so call it again after an await.
 */
export type ProfileActionsGet = () => ProfileActionsState;

/**
 * The part of the state that a merge needs, so it can run on the full state or on bare maps.
 */
export type ProfileMaps = Pick<ProfileActionsData, 'profilesById' | 'metaById' | 'flagsById'>;

/**
 * The state with one profile's interest set or cleared: its meta (touched or not), its flag, and
 * the counts moved by `delta` (`sign` -1 undoes an earlier move). A profile no longer held keeps
 * no meta.
 */
export function withInterest(
  current: ProfileActionsData,
  key: string,
  change: { interested: boolean; delta: CountsDelta | null; sign?: 1 | -1; touch: boolean },
): Pick<ProfileActionsData, 'countsSummary' | 'metaById' | 'flagsById'> {
  // The cast adds undefined, since the map's type does not say that a key may be missing.
  const held = current.metaById[key] as ProfileActionMeta | undefined;
  const now = Date.now();
  const next: ProfileActionMeta | undefined = held && {
    ...held,
    lastInterestAt: change.interested ? new Date(now).toISOString() : null,
    ...(change.touch ? { lastActionAt: now } : {}),
  };
  // Clearing interest falls back to the times that remain: 'viewed' with a view time, 'contacted'
  // with a contact time, 'matched' with none.
  if (next) next.status = deriveStatusFromMeta(next);
  // The flag is written even when no record is held. A null delta leaves the counters as they are,
  // and a missing sign counts as 1.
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
  // The maps are copied before the loop so that the current state is not changed in place and
  // readers see new references.
  const profilesById = { ...state.profilesById };
  const metaById = { ...state.metaById };
  const flagsById = { ...state.flagsById };
  const now = Date.now();
  for (const row of rows) {
    // A row without a usable profile id is skipped, as it would have no key to be stored under.
    const key = idText(row?.profile?.id);
    if (!key) continue;
    profilesById[key] = row.profile;
    // Reads from the copy being built, so a second row for the same profile merges with the result
    // of the first.
    metaById[key] = buildMeta(row, metaById[key], now);
    // Rows carry no flags: existing ones stay, and a new profile gets an empty set.
    if (!flagsById[key]) flagsById[key] = {};
  }
  return { profilesById, metaById, flagsById };
}

/**
 * Keeps the order of the rows and the first place of a repeated id: 3, 1, 3 gives ['3', '1'].
 */
export function pageIds(rows: readonly RecommendedProfileItem[]): string[] {
  const ids: string[] = [];
  for (const row of rows) {
    const key = idText(row.profile.id);
    if (key && !ids.includes(key)) ids.push(key);
  }
  return ids;
}

/**
 * An Error with an empty message gets the fallback too, so the result is blank just when the
 * fallback is.
 */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export function splitListFilters(filters: ProfileListFilters | null | undefined): {
  matches: MatchesFilters;
  statusFilter: string | null | undefined;
} {
  // Missing filters give an empty `matches` and an undefined status. The status is split off
  // because the request takes it as a separate argument.
  const { statusFilter, ...matches } = filters ?? {};
  return { matches, statusFilter };
}

/**
 * Writes a warning and returns, so the calling action can end normally. A thrown value that is not
 * an Error is shown as text.
 */
export function logQuietFailure(action: string, error: unknown): void {
  console.warn(`[ProfileActions] ${action} failed:`, errorText(error, String(error)));
}
