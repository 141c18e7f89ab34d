/** What only a session needs, with the data layer under it; it comes in the later chunk. */

// Run as soon as the later code arrives, before any store in it can hold an account's data: it
// registers the member stores with the cache registry, so that every sign-out clears them too.
import '@/data/reset-stores';

export { connectRealtime, subscribeRealtime } from '@/core/realtime/realtime-client';
export { REALTIME_HANDLERS } from './realtime-events';
export { runCacheReconciliation } from './cache-reconciliation';
export { performFullCleanup } from '@/data/reset-stores';
export { useBillingStore } from '@/data/billing/billing.store';
export { useChatStore } from '@/data/chat/chat.store';
export { useNotificationsStore } from '@/data/notifications/notifications.store';
export { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
export { useSelfProfileStore } from '@/data/profile/self-profile.store';
