/*
 * Loads the counters for a filter set and stores them, with shared state in the ordering object
 * deciding which reply counts. Calls with equal filters join the request in flight, while the
 * sequence number lets only the latest call write its result or its failure. Errors are logged and
 * flagged, not thrown, and the counters already held remain.
 */
import { isRecord } from '@/core/api/rows';
import { sessionToken } from '@/core/session/session-token';

import type { ProfileActionsOrdering } from './profile-actions.ordering';
import { normalizeCountsSummary, stableSerializeForCache } from './profile-actions.rules';
import {
  logQuietFailure,
  type ProfileActionsSet,
  type ProfileActionsState,
} from './profile-actions.state';
import { fetchRecommendedProfilesCounts } from './recommended-profiles.api';
import type { RecommendedProfilesCounts } from './types';

export type ProfileCountsActions = Pick<ProfileActionsState, 'loadCounts'>;

/** The tabs' counters: one request per filter set at a time, only the newest reply kept. */
export function createProfileCountsActions(
  set: ProfileActionsSet,
  ordering: ProfileActionsOrdering,
): ProfileCountsActions {
  return {
    loadCounts: async (filters) => {
      // Raised even when a request is shared: of two joined calls, only the second writes the
      // common reply, and the first finds its number outdated.
      ordering.countsSequence += 1;
      const sequence = ordering.countsSequence;
      const source = filters ?? {};
      const key = stableSerializeForCache(source);
      let request: Promise<Partial<RecommendedProfilesCounts> | null>;
      if (ordering.countsInFlight && ordering.countsInFlight.key === key) {
        request = ordering.countsInFlight.request;
      } else {
        request = fetchRecommendedProfilesCounts(source, sessionToken(), { forceRefresh: true });
        const slot = { key, request };
        ordering.countsInFlight = slot;
        const release = (): void => {
          // Comparing the slot itself keeps an older request that ends late from clearing the
          // entry of a newer one.
          if (ordering.countsInFlight === slot) ordering.countsInFlight = null;
        };
        // Release runs on success and on failure, so a failed request is not handed to later
        // callers. Being registered before the await below, it has run by the time this caller
        // resumes.
        request.then(release, release);
      }
      try {
        const reply = await request;
        // A reply that is not a record changes neither the counters nor the read and failed marks.
        if (!isRecord(reply)) return;
        const summary = normalizeCountsSummary(reply);
        if (sequence === ordering.countsSequence) {
          set({ countsSummary: summary, countsRead: true, countsFailed: false });
        }
      } catch (error) {
        logQuietFailure('loadCounts', error);
        // The counters held stay; the screens read again once the service is back.
        if (sequence === ordering.countsSequence) set({ countsFailed: true });
      }
    },
  };
}
