/**
 * Holds cache settings as data: a table of named policies, a resolver that accepts either a policy
 * object or a row name, shared limits, and builders for key text. The table is checked against
 * CachePolicy while its literal row names are kept, so CachePolicyName follows the table by
 * itself. Nothing here reads or writes a cache. The key builders and the table are not linked, so
 * a caller picks a key and a policy separately.
 */
export type CachePriority = 'critical' | 'high' | 'medium' | 'low';

export type CachePolicy = {
  /** Lifetime in ms; 0 means the data is never cached. */
  ttl: number;
  persist: boolean;
  staleWhileRevalidate: boolean;
  maxEntries?: number;
  priority: CachePriority;
};

function policy(
  ttl: number,
  persist: boolean,
  staleWhileRevalidate: boolean,
  priority: CachePriority,
  maxEntries?: number,
): CachePolicy {
  // An absent limit leaves the maxEntries member out instead of storing undefined, so spreading a
  // policy over defaults does not blank a default limit.
  return maxEntries === undefined
    ? { ttl, persist, staleWhileRevalidate, priority }
    : { ttl, persist, staleWhileRevalidate, maxEntries, priority };
}

/**
 * Arguments run ttl, persist, staleWhileRevalidate, priority, maxEntries. OTHER_PROFILES, for
 * example, has a ttl of 30,000 ms, is not persisted and is limited to 100 entries, while FAQS has
 * 43,200,000 ms, which is 12 hours, and sets no limit of its own.
 */
export const CACHE_POLICIES = {
  STATIC_LOOKUPS: policy(86_400_000, true, true, 'high'),
  COUNTRIES: policy(86_400_000, true, true, 'high'),
  STATES: policy(86_400_000, true, true, 'high'),
  CITIES: policy(43_200_000, true, true, 'medium'),
  MASTER_DATA: policy(86_400_000, true, true, 'high'),
  SELF_PROFILE: policy(300_000, true, true, 'critical'),
  USER_PREFERENCES: policy(600_000, true, true, 'high'),
  USER_SUBSCRIPTION: policy(300_000, true, true, 'critical'),
  OTHER_PROFILES: policy(30_000, false, true, 'medium', 100),
  PROFILE_DETAILS: policy(60_000, false, true, 'medium', 50),
  PROFILE_IMAGES: policy(300_000, false, true, 'low', 200),
  RECOMMENDATIONS: policy(0, false, false, 'low'),
  CHAT_THREADS: policy(0, true, false, 'critical', 50),
  CHAT_MESSAGES: policy(0, true, false, 'critical', 500),
  NOTIFICATIONS: policy(30_000, true, true, 'high', 100),
  SUBSCRIPTION_PLANS: policy(3_600_000, true, true, 'medium'),
  PAYMENT_HISTORY: policy(300_000, false, true, 'low'),
  SUPPORT_TICKETS: policy(60_000, true, true, 'medium', 20),
  FAQS: policy(43_200_000, true, true, 'low'),
  DASHBOARD_STATS: policy(60_000, false, true, 'low'),
  PROFILE_STATISTICS: policy(120_000, false, true, 'low'),
} as const satisfies Record<string, CachePolicy>;

export type CachePolicyName = keyof typeof CACHE_POLICIES;

/** Looks a row name up in the table; a name outside it is a caller error. */
export function resolveCachePolicy(policy: CachePolicy | CachePolicyName): CachePolicy {
  if (typeof policy !== 'string') return policy;
  const row = (CACHE_POLICIES as Record<string, CachePolicy>)[policy];
  if (!row) throw new Error(`Unknown cache policy: ${policy}`);
  return row;
}

export const CACHE_CONFIG = {
  maxTotalSize: 52_428_800,
  maxEntriesPerType: 500,
  defaultTTL: 300_000,
  cleanupInterval: 300_000,
  storagePrefix: 'zumira_cache_',
  debug: false,
} as const;

type Part = string | number;

/**
 * Ids go into the text as they are, so 5 and '5' build the same key. Changing a format makes
 * entries stored under the old text unreachable.
 */
export const CacheKeys = {
  countries: () => 'static:countries',
  states: (countryId: Part) => `static:states:${countryId}`,
  cities: (stateId: Part) => `static:cities:${stateId}`,
  masterData: (category: Part) => `static:masterData:${category}`,
  selfProfile: (userId: Part) => `user:profile:${userId}`,
  userPreferences: (userId: Part) => `user:preferences:${userId}`,
  userSubscription: (userId: Part) => `user:subscription:${userId}`,
  profile: (profileId: Part) => `profile:${profileId}`,
  profileImages: (profileId: Part) => `profile:images:${profileId}`,
  recommendations: (userId: Part, page: Part) => `recommendations:${userId}:page:${page}`,
  chatThreads: (userId: Part) => `chat:threads:${userId}`,
  // Only undefined means no page, so page 0 keeps a key of its own: thread 7 gives
  // chat:messages:7, and with page 0 it gives chat:messages:7:page:0.
  chatMessages: (threadId: Part, page?: Part) =>
    page === undefined ? `chat:messages:${threadId}` : `chat:messages:${threadId}:page:${page}`,
  notifications: (userId: Part) => `notifications:${userId}`,
  subscriptionPlans: () => 'subscription:plans',
  paymentHistory: (userId: Part) => `payment:history:${userId}`,
  supportTickets: (userId: Part) => `support:tickets:${userId}`,
  supportTicket: (ticketId: Part) => `support:ticket:${ticketId}`,
  faqs: () => 'support:faqs',
  dashboardStats: (userId: Part) => `dashboard:stats:${userId}`,
  profileStatistics: (userId: Part) => `profile:statistics:${userId}`,
};
