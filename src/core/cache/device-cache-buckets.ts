import {
  clearExpiredEntries,
  deleteCacheBucket,
  deleteCacheEntries,
  deleteCacheEntriesByPrefix,
  getCacheEntries,
  getCacheEntry,
  isEntryExpired,
  pruneCacheBucket,
  setCacheEntry,
  type DeviceCacheEntry,
} from '@/core/cache/device-cache';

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

const MOBILE_CACHE_PRUNE_LIMITS = {
  profileSummaries: 100,
  profileDetails: 100,
  profileQueries: 25,
  profileCounts: 25,
  chatMessagesPerThread: 200,
  supportMessagesPerTicket: 200,
} as const;

const DEFAULT_KEY = 'default';

export type CachedEntryView<T> = { value: T; isExpired: boolean };

export type PaginationMetaLike = {
  total: number;
  page: number;
  limit: number;
  totalPages: number;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
};

type Id = string | number;

type ProfileLike = { id?: Id | null } & Record<string, unknown>;

export type RecommendedRowStamps = {
  matchScore: unknown;
  lastImpressionAt: unknown;
  lastViewAt: unknown;
  lastInterestAt: unknown;
  lastContactedAt: unknown;
  lastBlockedAt: unknown;
};

export type RecommendedQueryCache<Meta = PaginationMetaLike> = {
  meta: Meta;
  rows: (RecommendedRowStamps & { profileId: string })[];
};

export type RecommendedProfileRow<Profile = ProfileLike> = RecommendedRowStamps & {
  profile: Profile;
};

export type RecommendedProfilesPage<Profile = ProfileLike, Meta = PaginationMetaLike> = {
  data: RecommendedProfileRow<Profile>[];
  meta: Meta;
};

export type ChatThreadsCacheState<Thread = { id: Id }> = {
  threads: Thread[];
  threadsMeta: unknown;
  unreadCount: number;
};
export type ChatMessagesCacheState<Message = unknown> = { messages: Message[]; meta: unknown };
export type NotificationsCacheState<Notification = unknown> = {
  notifications: Notification[];
  page: number;
  limit: number;
  hasNextPage: boolean;
};
export type SupportTicketsCacheState<Ticket = { id: Id }> = { tickets: Ticket[] };
export type SupportMessagesCacheState<Message = unknown> = { messages: Message[] };

/** JSON text with object keys sorted, so equal arguments always give the same key. */
export function stableStringify(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(stableStringify).join(',')}]`;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const members = Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableStringify(record[key])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function lookupKey(name: string, args?: Record<string, unknown>): string {
  return args ? `${name}:${stableStringify(args)}` : name;
}

function recommendedQueryKey(filters: unknown, page: number, limit: number): string {
  return stableStringify({ filters: filters ?? {}, page, limit });
}

function countsKey(filters: unknown): string {
  return stableStringify(filters ?? {});
}

function view<T>(entry: DeviceCacheEntry<T> | null): CachedEntryView<T> | null {
  return entry ? { value: entry.value, isExpired: isEntryExpired(entry) } : null;
}

async function getEntryView<T>(bucket: string, key: string): Promise<CachedEntryView<T> | null> {
  return view(await getCacheEntry<T>(bucket, key));
}

async function getState<T>(bucket: string, key: string): Promise<T | null> {
  const entry = await getCacheEntry<T>(bucket, key);
  return entry ? entry.value : null;
}

// Lookups

export function getCachedCountriesEntry<T = unknown[]>() {
  return getEntryView<T>(MOBILE_CACHE_BUCKETS.lookups, lookupKey('countries'));
}

export function setCachedCountries(list: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, lookupKey('countries'), list, {
    ttlMs: MOBILE_CACHE_TTL.countries,
  });
}

export function getCachedStatesEntry<T = unknown[]>(countryId: unknown) {
  return getEntryView<T>(MOBILE_CACHE_BUCKETS.lookups, lookupKey('states', { countryId }));
}

export function setCachedStates(countryId: unknown, list: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, lookupKey('states', { countryId }), list, {
    ttlMs: MOBILE_CACHE_TTL.states,
  });
}

export function getCachedCitiesEntry<T = unknown[]>(stateId: unknown) {
  return getEntryView<T>(MOBILE_CACHE_BUCKETS.lookups, lookupKey('cities', { stateId }));
}

export function setCachedCities(stateId: unknown, list: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, lookupKey('cities', { stateId }), list, {
    ttlMs: MOBILE_CACHE_TTL.cities,
  });
}

export function getCachedMasterDataEntry<T = unknown[]>(category: unknown) {
  return getEntryView<T>(MOBILE_CACHE_BUCKETS.lookups, lookupKey('masterData', { category }));
}

export function setCachedMasterData(category: unknown, list: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, lookupKey('masterData', { category }), list, {
    ttlMs: MOBILE_CACHE_TTL.masterData,
  });
}

export function clearLookupCache(): Promise<void> {
  return deleteCacheBucket(MOBILE_CACHE_BUCKETS.lookups);
}

// Profiles

export function getCachedProfileDetail<T = ProfileLike>(profileId: Id) {
  return getEntryView<T>(MOBILE_CACHE_BUCKETS.profileDetails, String(profileId));
}

export async function setCachedProfileDetail(
  profile: { id?: Id | null } | null | undefined,
): Promise<void> {
  if (!profile || profile.id === undefined || profile.id === null || profile.id === '') return;
  await setCacheEntry(MOBILE_CACHE_BUCKETS.profileDetails, String(profile.id), profile, {
    ttlMs: MOBILE_CACHE_TTL.profileDetail,
  });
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

const EMPTY_META: PaginationMetaLike = {
  total: 0,
  page: 1,
  limit: 20,
  totalPages: 0,
  hasNextPage: false,
  hasPreviousPage: false,
};

function stamps(row: Record<string, unknown>): RecommendedRowStamps {
  return {
    matchScore: row.matchScore ?? null,
    lastImpressionAt: row.lastImpressionAt ?? null,
    lastViewAt: row.lastViewAt ?? null,
    lastInterestAt: row.lastInterestAt ?? null,
    lastContactedAt: row.lastContactedAt ?? null,
    lastBlockedAt: row.lastBlockedAt ?? null,
  };
}

export async function getCachedRecommendedProfiles<
  Profile = ProfileLike,
  Meta = PaginationMetaLike,
>(
  filters: unknown,
  page: number,
  limit: number,
): Promise<CachedEntryView<RecommendedProfilesPage<Profile, Meta>> | null> {
  const query = await getCacheEntry<RecommendedQueryCache<Meta>>(
    MOBILE_CACHE_BUCKETS.profileQueries,
    recommendedQueryKey(filters, page, limit),
  );
  if (!query) return null;
  const rows = Array.isArray(query.value?.rows) ? query.value.rows : [];
  const meta = (query.value?.meta ?? EMPTY_META) as Meta;
  const isExpired = isEntryExpired(query);
  if (rows.length === 0) return { value: { data: [], meta }, isExpired };

  const profiles = await getCacheEntries<Profile>(
    MOBILE_CACHE_BUCKETS.profileSummaries,
    rows.map((row) => row.profileId),
  );
  const byId = new Map(profiles.map((entry) => [entry.key, entry.value]));
  const data: RecommendedProfileRow<Profile>[] = [];
  for (const row of rows) {
    if (!byId.has(row.profileId)) return null;
    data.push({ ...stamps(row), profile: byId.get(row.profileId) as Profile });
  }
  return { value: { data, meta }, isExpired };
}

export async function setCachedRecommendedProfiles(
  filters: unknown,
  page: number,
  limit: number,
  response: {
    data?: ({ profile?: ProfileLike | null } & Record<string, unknown>)[] | null;
    meta: unknown;
  },
): Promise<void> {
  const rows = (response.data ?? []).filter(
    (row): row is { profile: ProfileLike } & Record<string, unknown> =>
      row?.profile?.id !== undefined && row.profile.id !== null && row.profile.id !== '',
  );
  await Promise.all(
    rows.map((row) =>
      setCacheEntry(MOBILE_CACHE_BUCKETS.profileSummaries, String(row.profile.id), row.profile, {
        ttlMs: MOBILE_CACHE_TTL.profileQuery,
      }),
    ),
  );
  const skeleton: RecommendedQueryCache<unknown> = {
    meta: response.meta,
    rows: rows.map((row) => ({ profileId: String(row.profile.id), ...stamps(row) })),
  };
  await setCacheEntry(
    MOBILE_CACHE_BUCKETS.profileQueries,
    recommendedQueryKey(filters, page, limit),
    skeleton,
    { ttlMs: MOBILE_CACHE_TTL.profileQuery },
  );
  await pruneCacheBucket(
    MOBILE_CACHE_BUCKETS.profileSummaries,
    MOBILE_CACHE_PRUNE_LIMITS.profileSummaries,
  );
  await pruneCacheBucket(
    MOBILE_CACHE_BUCKETS.profileQueries,
    MOBILE_CACHE_PRUNE_LIMITS.profileQueries,
  );
}

export function getCachedRecommendedCounts<T = unknown>(filters: unknown) {
  return getEntryView<T>(MOBILE_CACHE_BUCKETS.profileCounts, countsKey(filters));
}

export async function setCachedRecommendedCounts(filters: unknown, counts: unknown): Promise<void> {
  await setCacheEntry(MOBILE_CACHE_BUCKETS.profileCounts, countsKey(filters), counts, {
    ttlMs: MOBILE_CACHE_TTL.profileCounts,
  });
  await pruneCacheBucket(
    MOBILE_CACHE_BUCKETS.profileCounts,
    MOBILE_CACHE_PRUNE_LIMITS.profileCounts,
  );
}

// Notifications

export function getCachedNotificationsState<T = NotificationsCacheState>() {
  return getState<T>(MOBILE_CACHE_BUCKETS.notificationsState, DEFAULT_KEY);
}

export function setCachedNotificationsState(state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.notificationsState, DEFAULT_KEY, state, {
    ttlMs: MOBILE_CACHE_TTL.notifications,
  });
}

export function clearCachedNotificationsState(): Promise<void> {
  return deleteCacheBucket(MOBILE_CACHE_BUCKETS.notificationsState);
}

// Chat

export function getCachedChatThreadsState<T = ChatThreadsCacheState>() {
  return getState<T>(MOBILE_CACHE_BUCKETS.chatThreadsState, DEFAULT_KEY);
}

export function setCachedChatThreadsState(state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.chatThreadsState, DEFAULT_KEY, state, {
    ttlMs: MOBILE_CACHE_TTL.chatThreads,
  });
}

export function getCachedChatMessagesState<T = ChatMessagesCacheState>(threadId: Id) {
  return getState<T>(MOBILE_CACHE_BUCKETS.chatMessagesState, String(threadId));
}

export function setCachedChatMessagesState(threadId: Id, state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.chatMessagesState, String(threadId), state, {
    ttlMs: MOBILE_CACHE_TTL.chatMessages,
  });
}

function idsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => (item as { id?: Id | null } | null)?.id)
    .filter((id): id is Id => id !== undefined && id !== null)
    .map(String);
}

async function trimMessageRows(
  bucket: string,
  ids: string[],
  trim: (messages: unknown[]) => unknown[],
  ttlMs: number,
): Promise<void> {
  if (ids.length === 0) return;
  const rows = await getCacheEntries<Record<string, unknown>>(bucket, ids);
  for (const row of rows) {
    const messages = row.value?.messages;
    if (!Array.isArray(messages)) continue;
    await setCacheEntry(bucket, row.key, { ...row.value, messages: trim(messages) }, { ttlMs });
  }
}

/** Keeps the newest 200 messages of each listed thread (chat values are newest first). */
export async function pruneCachedChatMessagesState(): Promise<void> {
  const threads = await getCachedChatThreadsState<{ threads?: unknown }>();
  await trimMessageRows(
    MOBILE_CACHE_BUCKETS.chatMessagesState,
    idsOf(threads?.threads),
    (messages) => messages.slice(0, MOBILE_CACHE_PRUNE_LIMITS.chatMessagesPerThread),
    MOBILE_CACHE_TTL.chatMessages,
  );
}

export async function clearCachedChatState(): Promise<void> {
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.chatThreadsState);
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.chatMessagesState);
}

// Support

export function getCachedSupportTicketsState<T = SupportTicketsCacheState>() {
  return getState<T>(MOBILE_CACHE_BUCKETS.supportTicketsState, DEFAULT_KEY);
}

export function setCachedSupportTicketsState(state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.supportTicketsState, DEFAULT_KEY, state, {
    ttlMs: MOBILE_CACHE_TTL.supportTickets,
  });
}

export function getCachedSupportMessagesState<T = SupportMessagesCacheState>(ticketId: Id) {
  return getState<T>(MOBILE_CACHE_BUCKETS.supportMessagesState, String(ticketId));
}

export function setCachedSupportMessagesState(ticketId: Id, state: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.supportMessagesState, String(ticketId), state, {
    ttlMs: MOBILE_CACHE_TTL.supportMessages,
  });
}

/** Keeps the newest 200 messages of each listed ticket (support values are oldest first). */
export async function pruneCachedSupportMessagesState(): Promise<void> {
  const tickets = await getCachedSupportTicketsState<{ tickets?: unknown }>();
  await trimMessageRows(
    MOBILE_CACHE_BUCKETS.supportMessagesState,
    idsOf(tickets?.tickets),
    (messages) => messages.slice(-MOBILE_CACHE_PRUNE_LIMITS.supportMessagesPerTicket),
    MOBILE_CACHE_TTL.supportMessages,
  );
}

export async function clearCachedSupportState(): Promise<void> {
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.supportTicketsState);
  await deleteCacheBucket(MOBILE_CACHE_BUCKETS.supportMessagesState);
}

// FAQs

function faqsKey(language?: string | null): string {
  return language || DEFAULT_KEY;
}

export function getCachedFaqsState<T = unknown[]>(language?: string | null) {
  return getEntryView<T>(MOBILE_CACHE_BUCKETS.faqsState, faqsKey(language));
}

export function setCachedFaqsState(language: string | null | undefined, list: unknown) {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.faqsState, faqsKey(language), list, {
    ttlMs: MOBILE_CACHE_TTL.faqs,
  });
}

// Sync cursors

export function getCachedSyncState<T = unknown>(name: string) {
  return getState<T>(MOBILE_CACHE_BUCKETS.syncState, name);
}

export function setCachedSyncState(name: string, value: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.syncState, name, value);
}

export function clearCachedSyncState(prefix?: string): Promise<void> {
  return prefix
    ? deleteCacheEntriesByPrefix(MOBILE_CACHE_BUCKETS.syncState, prefix)
    : deleteCacheBucket(MOBILE_CACHE_BUCKETS.syncState);
}

// Whole cache

export async function clearMobileCacheBuckets(): Promise<void> {
  await Promise.all(Object.values(MOBILE_CACHE_BUCKETS).map((bucket) => deleteCacheBucket(bucket)));
}

export function clearExpiredMobileCache(): Promise<void> {
  return clearExpiredEntries();
}
