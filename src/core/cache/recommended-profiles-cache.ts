/*
 * Stores a page of recommended profiles on the device in two parts and joins them again on
 * reading. Profiles go into one bucket under their id, so pages that show the same profile share
 * one copy; the page entry holds the meta, the ids in order and the stamps of each row. A read
 * gives null when the page or one of its profiles is missing. Counts are kept apart, under the
 * filters alone.
 */
import {
  getCacheEntries,
  getCacheEntry,
  isEntryExpired,
  pruneCacheBucket,
  setCacheEntry,
} from '@/core/cache/device-cache';
import {
  MOBILE_CACHE_BUCKETS,
  MOBILE_CACHE_PRUNE_LIMITS,
  MOBILE_CACHE_TTL,
} from '@/core/cache/device-cache-buckets';
import {
  readEntryView,
  stableStringify,
  type CachedEntryView,
  type CachedProfile,
} from '@/core/cache/cache-entry-views';

export type PaginationMetaLike = {
  total: number;
  page: number;
  limit: number;
  totalPages: number;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
};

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

export type RecommendedProfileRow<Profile = CachedProfile> = RecommendedRowStamps & {
  profile: Profile;
};

export type RecommendedProfilesPage<Profile = CachedProfile, Meta = PaginationMetaLike> = {
  data: RecommendedProfileRow<Profile>[];
  meta: Meta;
};

/**
 * Missing filters count as `{}`, so null and undefined lead to the same entry. Page and limit
 * belong to the key: page 1 with limit 10 and page 1 with limit 20 are two entries.
 */
function recommendedQueryKey(filters: unknown, page: number, limit: number): string {
  return stableStringify({ filters: filters ?? {}, page, limit });
}

function countsKey(filters: unknown): string {
  return stableStringify(filters ?? {});
}

const EMPTY_META: PaginationMetaLike = {
  total: 0,
  page: 1,
  limit: 20,
  totalPages: 0,
  hasNextPage: false,
  hasPreviousPage: false,
};

/**
 * Picks the stamps out of a row and leaves the rest, so the page entry doesn't carry the profile a
 * second time. An absent stamp becomes null, while 0 stays 0.
 */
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
  Profile = CachedProfile,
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
  // A stored value without a `rows` array is read as an empty page instead of throwing.
  const rows = Array.isArray(query.value?.rows) ? query.value.rows : [];
  const meta = (query.value?.meta ?? EMPTY_META) as Meta;
  // An expired page is still returned, and the caller decides whether to show it. The flag comes
  // from the page entry alone, not from its profiles.
  const isExpired = isEntryExpired(query);
  if (rows.length === 0) return { value: { data: [], meta }, isExpired };

  const profiles = await getCacheEntries<Profile>(
    MOBILE_CACHE_BUCKETS.profileSummaries,
    rows.map((row) => row.profileId),
  );
  // The lookup goes by key, so the order of the page comes from `rows`, whatever order the
  // profiles arrive in.
  const byId = new Map(profiles.map((entry) => [entry.key, entry.value]));
  const data: RecommendedProfileRow<Profile>[] = [];
  for (const row of rows) {
    // One absent profile makes the whole page a miss, because a page with a gap would no longer
    // agree with its meta.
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
    data?: ({ profile?: CachedProfile | null } & Record<string, unknown>)[] | null;
    meta: unknown;
  },
): Promise<void> {
  // A row without a profile id has no key to be stored under and is left out; an id of 0 is kept.
  // The meta stays as received, so its total can be higher than the rows suggest.
  const rows = (response.data ?? []).filter(
    (row): row is { profile: CachedProfile } & Record<string, unknown> =>
      row?.profile?.id !== undefined && row.profile.id !== null && row.profile.id !== '',
  );
  // Profiles are written before the page that names them. The other way round, a read in between
  // could find the page but not its profiles.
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
  // Pruning waits until the new entries are in, so the limits are applied to them as well.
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
  return readEntryView<T>(MOBILE_CACHE_BUCKETS.profileCounts, countsKey(filters));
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
