import { useCallback, useEffect, useRef, useState } from 'react';

import { normalizeTabKey, statusIntentKey, type MatchesTabKey } from './matches-data.rules';

export interface MatchesStatusIntent {
  status?: string | null;
  statusIntentAt?: string | null;
}

/** The active status tab; each status intent (a tap on home) switches it once. */
export function useMatchesStatus(intent: MatchesStatusIntent) {
  const [activeStatus, setActive] = useState<MatchesTabKey>('all');
  // Read by callbacks that outlive a render (impressions), so they see the tab now shown.
  const activeRef = useRef<MatchesTabKey>('all');
  const lastIntentKey = useRef<string | null>(null);

  const setActiveStatus = useCallback((key: unknown) => {
    const next = normalizeTabKey(key);
    activeRef.current = next;
    setActive(next);
  }, []);

  useEffect(() => {
    const key = statusIntentKey(intent.status, intent.statusIntentAt);
    if (key === null || key === lastIntentKey.current) return;
    lastIntentKey.current = key;
    setActiveStatus(String(intent.status).trim());
  }, [intent.status, intent.statusIntentAt, setActiveStatus]);

  return { activeStatus, activeRef, setActiveStatus };
}
