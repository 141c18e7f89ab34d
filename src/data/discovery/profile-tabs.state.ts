/*
 * Defines what a profile tab holds, its starting values and the small helpers its paging code
 * uses. A tab keeps ids only, and the rows themselves live elsewhere.
 */
import type { MatchesFilters, ProfileId, RecommendedProfileItem } from './types';

export const TAB_PAGE_SIZE = 20;
export const TAB_SOFT_REFRESH_GAP_MS = 30000;

export interface ProfileTabData {
  ids: ProfileId[];
  page: number;
  hasNextPage: boolean;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  total: number;
  loaded: boolean;
  /**
   * Epoch milliseconds of the last successful read, 0 before the first; the soft refresh gap is
   * measured from it.
   */
  lastLoadedAt: number;
}

export interface ProfileTabState extends ProfileTabData {
  load: (filters: MatchesFilters, reset?: boolean) => Promise<void>;
  softRefresh: (filters: MatchesFilters) => Promise<void>;
  loadNext: (filters: MatchesFilters) => Promise<void>;
  prependId: (id: ProfileId) => void;
  removeId: (id: ProfileId) => void;
  resetState: () => void;
}

/**
 * Returns a new object with a new `ids` array on each call, so tabs never share a list.
 */
export function createInitialProfileTabState(): ProfileTabData {
  return {
    ids: [],
    page: 1,
    hasNextPage: true,
    loading: false,
    refreshing: false,
    error: null,
    total: 0,
    loaded: false,
    lastLoadedAt: 0,
  };
}

export function rowIds(rows: readonly RecommendedProfileItem[]): ProfileId[] {
  return rows.map((row) => row.profile.id);
}

/**
 * An Error with an empty message also gets the fallback, so the result is blank only if the
 * fallback is.
 */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export type ProfileTabSet = (partial: Partial<ProfileTabState>) => void;
export type ProfileTabGet = () => ProfileTabState;

/** Moved on by a reset, so a reply that was in flight before it is dropped. */
export type ProfileTabGeneration = { value: number };
