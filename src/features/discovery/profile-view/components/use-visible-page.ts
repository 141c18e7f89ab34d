import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** A pager's current page: the first listed page at least half visible. */
export function useVisiblePage(initial = 0) {
  const [page, setPage] = useState(initial);
  // The list refuses a handler that changes between renders, so this one never does.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems.find((item) => item.isViewable && item.index !== null);
      if (first && first.index !== null) setPage(first.index);
    },
    [],
  );
  return { page, setPage, onViewableItemsChanged, viewabilityConfig: VIEWABILITY };
}
