import { create } from 'zustand';

import { createProfileListingActions } from './profile-actions.listing';
import { createProfileHoldingActions } from './profile-actions.holding';
import { createProfileMemberActions } from './profile-actions.member';
import { createProfileActionsOrdering, forgetOrdering } from './profile-actions.ordering';
import {
  createInitialProfileActionsState,
  type ProfileActionsState,
} from './profile-actions.state';

export {
  buildMergedProfiles,
  createInitialProfileActionsState,
  PROFILES_PAGE_SIZE,
  SOFT_REFRESH_GAP_MS,
} from './profile-actions.state';
export type { ProfileActionsData, ProfileActionsState } from './profile-actions.state';

// One set of ordering values for the one store.
const ordering = createProfileActionsOrdering();

/**
 * Forgets the signed-out account's ordering values. The sequence numbers move on rather than
 * restart, so a reply still in flight for the old account can never pass as the newest.
 */
export function resetProfileActionsPrivateState(): void {
  forgetOrdering(ordering);
}

export const useProfileActionsStore = create<ProfileActionsState>()((set, get) => ({
  ...createInitialProfileActionsState(),
  ...createProfileListingActions(set, get, ordering),
  ...createProfileHoldingActions(set, get),
  ...createProfileMemberActions(set, get, ordering),
}));
