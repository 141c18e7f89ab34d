import { create } from 'zustand';

import type { BillingSubscription } from './types';

function readTime(value: string | null | undefined): number | null {
  if (!value) return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Active while "active", with a readable expiry, up to the grace end (or the expiry). */
export function isSubscriptionActive(
  subscription: BillingSubscription | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!subscription || subscription.status !== 'active') return false;
  const expiresAt = readTime(subscription.expiresAt);
  if (expiresAt === null) return false;
  const graceUntil = readTime(subscription.graceUntil);
  return now.getTime() <= (graceUntil ?? expiresAt);
}

export interface BillingState {
  subscription: BillingSubscription | null;
  isSubscribed: () => boolean;
}

export const useBillingStore = create<BillingState>()((_set, get) => ({
  subscription: null,
  isSubscribed: () => isSubscriptionActive(get().subscription),
}));
