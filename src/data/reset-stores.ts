import {
  CacheInvalidationEvent,
  emitInvalidation,
  registerStoreForInvalidation,
  resetAllCaches,
} from '@/core/cache/invalidation';
import { endSessionScope } from '@/core/session/session-scope';
import { useBillingStore } from '@/data/billing/billing.store';
import { resetChatStore } from '@/data/chat/chat.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import { resetOwnerPhotoCache } from '@/data/discovery/owner-photo-cache';
import {
  createInitialProfileActionsState,
  resetProfileActionsPrivateState,
  useProfileActionsStore,
} from '@/data/discovery/profile-actions.store';
import {
  useAllTabStore,
  useBlockedTabStore,
  useContactedTabStore,
  useInterestedTabStore,
  useNewTabStore,
  useViewedTabStore,
} from '@/data/discovery/profile-tabs.store';
import { resetImpressionTracking } from '@/data/discovery/profile-stats';
import { resetCelebrationStore } from '@/data/engagement/celebration.store';
import { useMatchStore, useUserStore } from '@/data/engagement/holders.store';
import { resetNotificationsStore } from '@/data/notifications/notifications.store';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { resetSupportStore } from '@/data/support/support.store';

const TAB_STORES = [
  useAllTabStore,
  useNewTabStore,
  useViewedTabStore,
  useInterestedTabStore,
  useContactedTabStore,
  useBlockedTabStore,
];

/** Puts every store that holds one account's data back to its initial state, synchronously. */
export function resetAllUserStores(): void {
  useBillingStore.getState().reset();
  resetChatStore();
  resetNotificationsStore();
  resetSupportStore();
  useSelfProfileStore.getState().reset();
  useProfileActionsStore.setState(createInitialProfileActionsState());
  TAB_STORES.forEach((store) => store.getState().resetState());
  useSubscriptionFlowStore.getState().reset();
  useMatchesFiltersStore.getState().clearFilters();
  resetCelebrationStore();
  // No screen fills these general holders yet; whatever one puts there belongs to the account.
  useUserStore.setState({ profile: null });
  useMatchStore.setState({ matches: [] });
  // Kept outside the stores, yet just as much the last account's: its photos, the profiles it
  // was already counted as seeing (and the queue still carrying its token), its ordering values.
  resetOwnerPhotoCache();
  resetImpressionTracking();
  resetProfileActionsPrivateState();
}

// Every session clear empties the registered stores, so the member stores go with it. They hold no
// shared data to mark stale, hence no invalidation of their own.
registerStoreForInvalidation(
  'member-stores',
  { invalidate: () => undefined, clear: resetAllUserStores },
  [],
);

/** Run before a new session is stored; a failing step fails the sign-in. */
export async function performFullCleanup(): Promise<void> {
  // Replies still on their way belong to the session being replaced.
  endSessionScope();
  emitInvalidation(CacheInvalidationEvent.LOGOUT);
  resetAllUserStores();
  await resetAllCaches();
}
