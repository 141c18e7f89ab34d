import type { RecommendedProfilesCounts } from './types';

/**
 * The store's ordering values (not observable state): which load, counts load and soft refresh
 * is the newest, and the counts request a repeated load may share.
 */
export type ProfileActionsOrdering = {
  loadSequence: number;
  countsSequence: number;
  countsInFlight: {
    key: string;
    request: Promise<Partial<RecommendedProfilesCounts> | null>;
  } | null;
  lastSoftRefreshAt: number;
  softRefreshSequence: number;
};

export function createProfileActionsOrdering(): ProfileActionsOrdering {
  return {
    loadSequence: 0,
    countsSequence: 0,
    countsInFlight: null,
    lastSoftRefreshAt: 0,
    softRefreshSequence: 0,
  };
}

/**
 * Forgets a signed-out account's ordering values. The sequence numbers move on rather than
 * restart, so a reply still in flight for the old account can never pass as the newest.
 */
export function forgetOrdering(ordering: ProfileActionsOrdering): void {
  ordering.loadSequence += 1;
  ordering.countsSequence += 1;
  ordering.softRefreshSequence += 1;
  ordering.countsInFlight = null;
  ordering.lastSoftRefreshAt = 0;
}
