import { useCallback, useRef, type RefObject } from 'react';

import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { seenProfileIds, type MatchesRow, type MatchesTabKey } from './matches-data.rules';

export interface ViewableItemsChange {
  viewableItems: readonly { item?: MatchesRow | null }[];
}

// The list counts a wholly visible row as seen in any case; otherwise it must cover 55 % of the list's area.
export const VIEWABILITY_CONFIG = Object.freeze({ viewAreaCoveragePercentThreshold: 55 });

/** Records the rows seen on the tab; on the new tab a seen profile is then no longer new. */
export function useMatchesImpressions(activeRef: RefObject<MatchesTabKey>) {
  const consumedNew = useRef(new Set<string>());

  return useCallback(
    ({ viewableItems }: ViewableItemsChange) => {
      const seen = seenProfileIds(viewableItems);
      if (seen.length === 0) return;
      const store = useProfileActionsStore.getState();
      store
        .recordImpressions(seen, `profile_listing_${activeRef.current}`)
        .then(() => {
          if (activeRef.current !== 'new') return;
          const fresh = seen.filter((id) => !consumedNew.current.has(id));
          if (fresh.length === 0) return;
          for (const id of fresh) consumedNew.current.add(id);
          useProfileActionsStore.getState().consumeImpressionsInNew(fresh);
        })
        .catch(() => {
          // Impressions are statistics; a failed batch must not disturb the list.
        });
    },
    [activeRef],
  );
}
