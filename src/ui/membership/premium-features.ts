/*
 * Holds the texts and icons of the gated features, together with small helpers that turn
 * membership data into display values. Lookups take any string and answer unknown keys without
 * throwing. The formatters likewise map unusable input to a plain result: an empty text for a
 * date, 0 for an amount.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { formatLongDate } from '@/ui/format/dates';

export interface PremiumFeature {
  name: string;
  description: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  requiresSubscription: boolean;
}

export type PremiumFeatureKey =
  | 'view_contact'
  | 'reply_message'
  | 'initiate_chat'
  | 'view_full_profile'
  | 'see_who_viewed'
  | 'advanced_filters'
  | 'unlimited_profiles';

/**
 * Typed by the key union, so adding a key there without an entry here fails to compile. Lookups
 * return these very objects, not copies, so callers should only read them. `initiate_chat` is the
 * one entry marked as not requiring a subscription.
 */
export const PREMIUM_FEATURES: Readonly<Record<PremiumFeatureKey, PremiumFeature>> = Object.freeze({
  view_contact: {
    name: 'View Contact Details',
    description: 'See phone numbers and email addresses of profiles you like',
    icon: 'phone',
    requiresSubscription: true,
  },
  reply_message: {
    name: 'Reply to Messages',
    description: 'Respond to messages from other members',
    icon: 'message-reply',
    requiresSubscription: true,
  },
  initiate_chat: {
    name: 'Start Conversations',
    description: 'Send the first message to profiles you like',
    icon: 'chat-plus',
    requiresSubscription: false,
  },
  view_full_profile: {
    name: 'View Full Profiles',
    description: 'See complete profile information including photos',
    icon: 'account-eye',
    requiresSubscription: true,
  },
  see_who_viewed: {
    name: 'See Who Viewed You',
    description: 'Know who viewed your profile and showed interest',
    icon: 'eye',
    requiresSubscription: true,
  },
  advanced_filters: {
    name: 'Advanced Filters',
    description: 'Use detailed search filters to find your perfect match',
    icon: 'filter-variant',
    requiresSubscription: true,
  },
  unlimited_profiles: {
    name: 'Unlimited Profile Views',
    description: 'Browse as many profiles as you want without limits',
    icon: 'infinity',
    requiresSubscription: true,
  },
});

/**
 * Checks own properties only, so "toString" gives undefined and not the inherited function.
 */
export function getPremiumFeature(key: string): PremiumFeature | undefined {
  return Object.prototype.hasOwnProperty.call(PREMIUM_FEATURES, key)
    ? PREMIUM_FEATURES[key as PremiumFeatureKey]
    : undefined;
}

/**
 * For "view_contact" the title is "Upgrade to View Contact Details"; an unknown key gives "Upgrade
 * to Premium" with an empty message.
 */
export function getFeatureLockedMessage(key: string): {
  title: string;
  message: string;
  ctaText: string;
} {
  const feature = getPremiumFeature(key);
  return {
    title: `Upgrade to ${feature?.name ?? 'Premium'}`,
    message: feature?.description ?? '',
    ctaText: 'View Plans',
  };
}

/** "January 5, 2026"; the empty text for a value that is no date. */
export function formatExpiryDate(date: string | Date | null | undefined): string {
  // Null has to be caught before parsing: `new Date(null)` is a valid date in 1970 and would pass
  // the check below.
  if (date === null || date === undefined || date === '') return '';
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  return formatLongDate(value);
}

/**
 * Matching is exact, so any other text, "Active" with a capital included, gets the default colour.
 */
export function getSubscriptionStatusColor(status: string): string {
  switch (status) {
    case 'active':
      return '#4CAF50';
    case 'expired':
      return '#F44336';
    case 'blocked':
      return '#9E9E9E';
    default:
      return '#FF9800';
  }
}

/**
 * A whole percentage: 2000 reduced to 1500 gives 500 / 2000, so 25. A full price of 0 or less
 * returns 0 and avoids the division.
 */
export function calculateDiscountPercentage(fullPrice: number, discountedPrice: number): number {
  if (fullPrice <= 0) return 0;
  return Math.round(((fullPrice - discountedPrice) / fullPrice) * 100);
}

/**
 * NaN and infinite amounts are shown as 0. Amounts are rounded to whole units in both paths:
 * 1234.6 with the malformed code "RUPEE" falls to the catch and gives "RUPEE 1,235".
 */
export function formatAmount(amount: number, currency = 'PKR'): string {
  const value = Number.isFinite(amount) ? amount : 0;
  try {
    return new Intl.NumberFormat('en-PK', {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(value);
  } catch {
    // Intl rejects malformed currency codes; show the code as given.
    return `${currency} ${Math.round(value).toLocaleString('en-US')}`;
  }
}
