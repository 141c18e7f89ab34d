/**
 * Holds the strings that label each statistic's action, context and source, with the action type
 * derived from its table. Send the value, not the key: contacted stands for 'contact_viewed'.
 */
export const PROFILE_STAT_ACT_TYPES = {
  impression: 'impression',
  view: 'view',
  interest: 'interest',
  contacted: 'contact_viewed',
  messaged: 'messaged',
  blocked: 'blocked',
  unblocked: 'unblocked',
  phoneCopied: 'phone_copied',
} as const;

/**
 * The same object under a second name, not a copy.
 */
export const ProfileStatActions = PROFILE_STAT_ACT_TYPES;

export type ProfileStatActType =
  (typeof PROFILE_STAT_ACT_TYPES)[keyof typeof PROFILE_STAT_ACT_TYPES];

export const PROFILE_STAT_CONTEXT = {
  listing: 'profile_listing',
  detail: 'profile_view',
  contact: 'contact_reveal',
  interest: 'interest_action',
  phoneCopy: 'phone_copy',
} as const;

export const PROFILE_STAT_SOURCE = {
  mobile: 'mobile',
} as const;

export const IMPRESSION_DEDUP_MINUTES = 1;
