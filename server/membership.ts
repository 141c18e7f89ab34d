/*
 * Works out a member's plan, tier and rank from the subscription list on each call. Nothing is
 * cached, so a subscription stops counting once the clock passes its end, even while its status
 * still says active.
 */
import type { Id, Plan, State, Subscription } from './seed';

export function activeSubscription(state: State, userId: Id): Subscription | undefined {
  const now = state.now();
  return state.subscriptions.find((s) => {
    if (s.userId !== userId || s.status !== 'active') return false;
    // A grace date replaces the expiry date when there is one. An unreadable date gives NaN and
    // does not count, and the exact end moment is already over.
    const end = Date.parse(s.graceUntil ?? s.expiresAt);
    return Number.isFinite(end) && end > now;
  });
}

export function planOf(state: State, subscription: Subscription | undefined): Plan | undefined {
  return subscription ? state.plans.find((p) => p.id === subscription.planId) : undefined;
}

/** "essential", "preferred", "signature" or "no_plan". */
export function tierOf(state: State, userId: Id): string {
  return planOf(state, activeSubscription(state, userId))?.tier ?? 'no_plan';
}

/**
 * Without a plan the rank is 1, not 0.
 */
export function tierRankOf(state: State, userId: Id): number {
  return planOf(state, activeSubscription(state, userId))?.tierRank ?? 1;
}

export function isMember(state: State, userId: Id): boolean {
  return activeSubscription(state, userId) !== undefined;
}
