/*
 * Names the buckets, lifetimes and limits of the device cache, and holds the getters and setters
 * for profile details, notifications, FAQs and sync cursors. Each function turns its arguments
 * into a bucket and key, then leaves storage to device-cache. Profile details and FAQs come back
 * with an expiry flag, while notifications and cursors come back as bare values without it. The
 * whole-cache functions at the end also cover the buckets that other modules fill.
 */
import {
  clearExpiredEntries,
  deleteCacheBucket,
  deleteCacheEntries,
  deleteCacheEntriesByPrefix,
  pruneCacheBucket,
  setCacheEntry,
  wipeDeletedContent,
} from '@/core/cache/device-cache';
import {
  DEFAULT_ENTRY_KEY,
  readEntryValue,
  readEntryView,
  type CachedProfile,
} from '@/core/cache/cache-entry-views';

/**
 * The values are the stored bucket names, so changing one hides the rows already saved under the
 * old name. A bucket has to be listed here for clearMobileCacheBuckets to empty it.
 */
export const MOBILE_CACHE_BUCKETS = {
  lookups: 'lookups',
  profileSummaries: 'profile-summaries',
  profileDetails: 'profile-details',
  profileQueries: 'profile-queries',
  profileCounts: 'profile-counts',
  notificationsState: 'notifications-state',
  chatThreadsState: 'chat-threads-state',
  chatMessagesState: 'chat-messages-state',
  supportTicketsState: 'support-tickets-state',
  supportMessagesState: 'support-messages-state',
  syncState: 'sync-state',
  faqsState: 'faqs-state',
} as const;

/**
 * Lifetimes in ms, handed on as ttlMs: 300_000 is 5 minutes and 604_800_000 is 7 days. Chat
 * messages, at 14 days, outlive the thread list, at 12 hours.
 */
export const MOBILE_CACHE_TTL = {
  countries: 604_800_000,
  states: 604_800_000,
  cities: 86_400_000,
  masterData: 604_800_000,
  profileQuery: 300_000,
  profileCounts: 60_000,
  profileDetail: 600_000,
  notifications: 43_200_000,
  chatThreads: 43_200_000,
  chatMessages: 1_209_600_000,
  supportTickets: 1_209_600_000,
  supportMessages: 2_592_000_000,
  faqs: 604_800_000,
} as const;

/**
 * The two per-conversation limits count messages inside one row, while profileDetails counts rows
 * in its bucket.
 */
export const MOBILE_CACHE_PRUNE_LIMITS = {
  profileSummaries: 100,
  profileDetails: 100,
  profileQueries: 25,
  profileCounts: 25,
  chatMessagesPerThread: 200,
  supportMessagesPerTicket: 200,
} as const;

type Id = string | number;

export type NotificationsCacheState<Notification = unknown> = {
  notifications: Notification[];
  page: number;
  limit: number;
  hasNextPage: boolean;
};

// Profiles

export function getCachedProfileDetail<T = CachedProfile>(profileId: Id) {
  return readEntryView<T>(MOBILE_CACHE_BUCKETS.profileDetails, String(profileId));
}

export async function setCachedProfileDetail(
  profile: { id?: Id | null } | null | undefined,
): Promise<void> {
  // Without an id there is no key, and String(undefined) would file such records together under
  // 'undefined'. An id of 0 passes and is stored as '0'.
  if (!profile || profile.id === undefined || profile.id === null || profile.id === '') return;
  await setCacheEntry(MOBILE_CACHE_BUCKETS.profileDetails, String(profile.id), profile, {
    ttlMs: MOBILE_CACHE_TTL.profileDetail,
  });
  // Pruning follows the write, so the new row counts towards the limit of 100 and an older one
  // makes room.
  await pruneCacheBucket(
    MOBILE_CACHE_BUCKETS.profileDetails,
    MOBILE_CACHE_PRUNE_LIMITS.profileDetails,
  );
}

/** Drops one profile and every cached page and count, since any of them may list it. */
export async function invalidateProfileCache(profileId: Id): Promise<void> {
  await deleteCacheEntries(MOBILE_CACHE_BUCKETS.profileDetails, [String(profileId)]);
  await deleteCacheEntries(MOBILE_CACHE_BUCKETS.profileSummaries, [String(profileId)]);
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.profileQueries);
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.profileCounts);
}

// Notifications

export function getCachedNotificationsState<T = NotificationsCacheState>() {
  return readEntryValue<T>(MOBILE_CACHE_BUCKETS.notificationsState, DEFAULT_ENTRY_KEY);
}

export function setCachedNotificationsState(state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.notificationsState, DEFAULT_ENTRY_KEY, state, {
    ttlMs: MOBILE_CACHE_TTL.notifications,
  });
}

export function clearCachedNotificationsState(): Promise<void> {
  return deleteCacheBucket(MOBILE_CACHE_BUCKETS.notificationsState);
}

// FAQs

function faqsKey(language?: string | null): string {
  // Getter and setter both go through this fallback, so they agree on one row when the language is
  // missing.
  return language || DEFAULT_ENTRY_KEY;
}

export function getCachedFaqsState<T = unknown[]>(language?: string | null) {
  return readEntryView<T>(MOBILE_CACHE_BUCKETS.faqsState, faqsKey(language));
}

export function setCachedFaqsState(language: string | null | undefined, list: unknown) {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.faqsState, faqsKey(language), list, {
    ttlMs: MOBILE_CACHE_TTL.faqs,
  });
}

// Sync cursors

export function getCachedSyncState<T = unknown>(name: string) {
  return readEntryValue<T>(MOBILE_CACHE_BUCKETS.syncState, name);
}

export function setCachedSyncState(name: string, value: unknown): Promise<void> {
  // No ttlMs is given, and the sweep of expired entries leaves cursors in place.
  return setCacheEntry(MOBILE_CACHE_BUCKETS.syncState, name, value);
}

export function clearCachedSyncState(prefix?: string): Promise<void> {
  // Without a prefix the whole bucket goes; 'chat' drops chat-sync and keeps profile-sync.
  return prefix
    ? deleteCacheEntriesByPrefix(MOBILE_CACHE_BUCKETS.syncState, prefix)
    : deleteCacheBucket(MOBILE_CACHE_BUCKETS.syncState);
}

// Whole cache

export async function clearMobileCacheBuckets(): Promise<void> {
  // The deletes may overlap, but all must finish before the wipe, which deals with content already
  // deleted. If one fails, the wipe is not reached and the caller gets the error.
  await Promise.all(Object.values(MOBILE_CACHE_BUCKETS).map((bucket) => deleteCacheBucket(bucket)));
  // The next person on the device must not find the texts in the files either.
  await wipeDeletedContent();
}

export function clearExpiredMobileCache(): Promise<void> {
  return clearExpiredEntries();
}
