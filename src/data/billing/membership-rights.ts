import type { StoreApi } from 'zustand';

import { invalidateProfileCache } from '@/core/cache/device-cache-buckets';
import { CacheInvalidationEvent, emitInvalidation } from '@/core/cache/invalidation';
import { rereadChatForNewRights } from '@/data/chat/chat-gates';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';

import type { BillingState, BillingSubscription } from './types';

type Watched = Pick<BillingState, 'hydrated' | 'subscription'>;

/** The longest delay a timer takes; a later end is looked at again when this one fires. */
const MAX_TIMER_MS = 2_147_000_000;

function endOf(subscription: BillingSubscription | null): number | null {
  if (!subscription || subscription.status !== 'active') return null;
  const expiresAt = Date.parse(subscription.expiresAt);
  if (Number.isNaN(expiresAt)) return null;
  const graceUntil = subscription.graceUntil ? Date.parse(subscription.graceUntil) : NaN;
  return Number.isNaN(graceUntil) ? expiresAt : graceUntil;
}

/**
 * What the server gates on: whether a membership is active and, for the tier, which plan. Its
 * id, expiry or renewal switch alone change no right.
 */
export function rightsOf(subscription: BillingSubscription | null, now = Date.now()): string {
  const end = endOf(subscription);
  return end !== null && now <= end ? `active:${subscription!.planId}` : 'none';
}

/**
 * Everything a screen holds that the server gated on the member's rights, read again, most
 * visible first:
 * 1. loaded conversation pages (locked message bodies) and the thread list (locked previews);
 * 2. the membership's caches and the plans store (subscription invalidation);
 * 3. held profiles the server closed to the old rights (`tier_action_allowed` false), so the
 *    profile view's contact, interest and message gates open or close.
 */
export async function reloadGatedViews(): Promise<void> {
  await rereadChatForNewRights();
  emitInvalidation(CacheInvalidationEvent.SUBSCRIPTION_CHANGED);
  const discovery = useProfileActionsStore.getState();
  const closed = Object.values(discovery.profilesById)
    .filter((profile) => profile.tier_action_allowed === false)
    .map((profile) => profile.id);
  // The device's copy of such a profile was read under the old rights: it must not answer the read.
  await Promise.allSettled(
    closed.map(async (id) => {
      await invalidateProfileCache(id);
      await discovery.fetchProfileById(id);
    }),
  );
}

let held: string | null = null;
let endTimer: ReturnType<typeof setTimeout> | null = null;

function runReload(): void {
  reloadGatedViews().catch((error: unknown) =>
    console.warn('[Membership] reloading the gated views failed:', error),
  );
}

/**
 * One place for "the membership's rights changed": a purchase, a payment return, a renewal or a
 * change read from the server lands in the billing store, and the end of a membership passes on
 * the clock; either way the gated views read again. The first membership known after a sign-in
 * is the starting point, not a change.
 */
export function watchMembershipRights(store: Pick<StoreApi<Watched>, 'getState' | 'subscribe'>) {
  const look = (state: Watched) => {
    if (endTimer) clearTimeout(endTimer);
    endTimer = null;
    // Nothing read yet (start, or after sign-out): no rights known to change from.
    if (!state.hydrated && !state.subscription) {
      held = null;
      return;
    }
    const now = Date.now();
    const rights = rightsOf(state.subscription, now);
    if (held !== null && rights !== held) runReload();
    held = rights;
    const end = endOf(state.subscription);
    if (end !== null && end >= now) {
      // Active up to and including the end: the rights go a moment after it.
      endTimer = setTimeout(() => look(store.getState()), Math.min(end - now + 1, MAX_TIMER_MS));
      // A wait on the clock alone must not hold a Node process (tests, scripts) open.
      (endTimer as { unref?: () => void }).unref?.();
    }
  };
  look(store.getState());
  return store.subscribe((state, previous) => {
    if (state.subscription === previous.subscription && state.hydrated === previous.hydrated)
      return;
    look(state);
  });
}
