import { useEffect, useRef } from 'react';

import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { fetchMyProfileRelationStatus } from '@/data/discovery/profile-stats.api';
import type { UserProfile } from '@/data/discovery/types';

/** Counts a shown profile as viewed once per id, and brings its relation status up to date. */
export function useProfileVisit(id: string, profile: UserProfile | null, error: string | null) {
  const lastViewedId = useRef<string | null>(null);

  const hasProfile = Boolean(profile);
  useEffect(() => {
    if (!id || !hasProfile || error || lastViewedId.current === id) return;
    lastViewedId.current = id;
    void useProfileActionsStore.getState().markViewed(id);
  }, [id, hasProfile, error]);

  const profileKey = profile ? String(profile.id) : null;
  useEffect(() => {
    if (!id || profileKey === null) return;
    let current = true;
    fetchMyProfileRelationStatus(id).then(
      (status) => {
        if (current) useProfileActionsStore.getState().setProfileStatus(id, status);
      },
      // The transport has already shown its toast; the view keeps the held status.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [id, profileKey]);
}
