import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';

/** The held profile of the same member, else the one given: replies must not land on another. */
export function currentProfile(fallback: UserProfile): UserProfile {
  const held = useSelfProfileStore.getState().profile;
  return held && String(held.id) === String(fallback.id) ? held : fallback;
}
