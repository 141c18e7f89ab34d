/*
 * Holds the pure rules behind the profile store: how raw counters are read, which relation a
 * record shows, how a list row joins a held record, and how an interest change moves the counters.
 * Times are the main source of a status, and the strongest one present decides it. A counter
 * change is worked out first as a delta and applied afterwards, so the same delta can be applied
 * again with the opposite sign to roll back. Nothing here writes to its arguments.
 */
import { isRecord } from '@/core/api/rows';

import type {
  CountsSummary,
  ProfileActionMeta,
  ProfileFlags,
  ProfileRelationStatus,
  RecommendedProfileItem,
} from './types';

/**
 * One shared object, so spread it into a new one before changing a field.
 */
export const EMPTY_COUNTS_SUMMARY: CountsSummary = {
  total: 0,
  all: 0,
  newCount: 0,
  matched: 0,
  viewed: 0,
  interested: 0,
  contacted: 0,
  blocked: 0,
};

/**
 * Numeric text is accepted, so '6' gives 6. NaN and infinite values become 0, while negative
 * numbers pass through.
 */
function countValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function normalizeCountsSummary(value: unknown): CountsSummary {
  const raw = isRecord(value) ? value : {};
  const total = countValue(raw.total);
  const blocked = countValue(raw.blocked);
  // Tested against null and undefined rather than for truth, so a given 0 stands: { total: 10,
  // blocked: 3, all: 0 } keeps 0 and not 7.
  const hasAll = raw.all !== null && raw.all !== undefined;
  return {
    total,
    all: hasAll ? countValue(raw.all) : Math.max(0, total - blocked),
    newCount: countValue(raw.newCount),
    matched: countValue(raw.matched),
    viewed: countValue(raw.viewed),
    interested: countValue(raw.interested),
    contacted: countValue(raw.contacted),
    blocked,
  };
}

type MetaTimes = Pick<
  ProfileActionMeta,
  'lastBlockedAt' | 'lastContactedAt' | 'lastInterestAt' | 'lastViewAt'
>;

/**
 * The order of the tests is the rule: a profile both viewed and contacted is 'contacted'. Clearing
 * a stronger time lets the next one show again.
 */
export function deriveStatusFromMeta(
  meta: Partial<MetaTimes> | null | undefined,
): ProfileRelationStatus {
  if (meta?.lastBlockedAt) return 'blocked';
  if (meta?.lastContactedAt) return 'contacted';
  if (meta?.lastInterestAt) return 'interested';
  if (meta?.lastViewAt) return 'viewed';
  return 'matched';
}

export function normalizeProfileStatus(value: unknown): ProfileRelationStatus {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return text === 'viewed' || text === 'interested' || text === 'contacted' || text === 'blocked'
    ? text
    : 'matched';
}

/**
 * One sign is enough, so a block known just from the flag or the status counts even without a
 * block time.
 */
export function isMetaBlocked(
  meta: ProfileActionMeta | null | undefined,
  flags?: ProfileFlags | null,
): boolean {
  return (
    Boolean(meta?.lastBlockedAt) ||
    flags?.blocked === true ||
    normalizeProfileStatus(meta?.status) === 'blocked'
  );
}

/**
 * Unreadable text gives null rather than NaN, because the `??` chain in buildMeta would stop at
 * NaN.
 */
function timeMs(iso: string | null | undefined): number | null {
  if (!iso) return null;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Turns undefined into null and changes nothing else. An empty string is kept, so it also wins
 * over a held time.
 */
function present(value: string | null | undefined): string | null {
  return value === null || value === undefined ? null : value;
}

/** A time the store holds is never cleared by a list row that lacks it. */
export function buildMeta(
  row: RecommendedProfileItem,
  held: ProfileActionMeta | null | undefined,
  now: number = Date.now(),
): ProfileActionMeta {
  // The row's own time wins and the held one fills a gap. A row without a block time therefore
  // does not lift a held block.
  const lastBlockedAt = present(row.lastBlockedAt) ?? present(held?.lastBlockedAt);
  const lastContactedAt = present(row.lastContactedAt) ?? present(held?.lastContactedAt);
  const lastInterestAt = present(row.lastInterestAt) ?? present(held?.lastInterestAt);
  const lastViewAt = present(row.lastViewAt) ?? present(held?.lastViewAt);
  // The held action time comes first, then the contact, interest and view times in that order, and
  // `now` if there is none.
  const meta: ProfileActionMeta = {
    status: deriveStatusFromMeta({ lastBlockedAt, lastContactedAt, lastInterestAt, lastViewAt }),
    matchScore: row.matchScore,
    lastActionAt:
      held?.lastActionAt ??
      timeMs(lastContactedAt) ??
      timeMs(lastInterestAt) ??
      timeMs(lastViewAt) ??
      now,
    lastImpressionAt: present(row.lastImpressionAt) ?? present(held?.lastImpressionAt),
    lastViewAt,
    lastInterestAt,
    lastContactedAt,
    lastBlockedAt,
  };
  // Rows carry no seen time, so it is copied from the held record, and the field stays absent
  // where there was none.
  if (held?.lastSeenAt !== undefined) meta.lastSeenAt = held.lastSeenAt;
  return meta;
}

export type CountsDelta = Pick<CountsSummary, 'interested' | 'matched' | 'newCount'>;

/**
 * The interest time is not tested here, so that removing interest can return a profile to the
 * matched and new counters.
 */
function isUntouched(meta: ProfileActionMeta): boolean {
  return (
    !meta.lastImpressionAt &&
    !meta.lastViewAt &&
    meta.status !== 'viewed' &&
    !meta.lastContactedAt &&
    meta.status !== 'contacted' &&
    !meta.lastBlockedAt
  );
}

export function showsInterest(meta: ProfileActionMeta | null | undefined): boolean {
  return Boolean(meta?.lastInterestAt) || meta?.status === 'interested';
}

/**
 * Needs the record as it was before the change; afterwards interest already shows and 'add' gives
 * null. That same null keeps a repeated tap from counting twice.
 */
export function getInterestCountsDelta(
  meta: ProfileActionMeta | null | undefined,
  change: 'add' | 'remove',
): CountsDelta | null {
  if (!meta) return null;
  const untouched = isUntouched(meta);
  if (change === 'add' && !showsInterest(meta)) {
    return { interested: 1, matched: untouched ? -1 : 0, newCount: untouched ? -1 : 0 };
  }
  if (change === 'remove' && showsInterest(meta)) {
    return { interested: -1, matched: untouched ? 1 : 0, newCount: untouched ? 1 : 0 };
  }
  return null;
}

/** Floors at 0; a rollback (sign -1) adds back the whole step, also what the floor cut off. */
export function applyCountsDelta(
  counts: CountsSummary,
  delta: CountsDelta | null,
  sign: 1 | -1 = 1,
): CountsSummary {
  if (!delta) return counts;
  return {
    ...counts,
    interested: Math.max(0, counts.interested + sign * delta.interested),
    matched: Math.max(0, counts.matched + sign * delta.matched),
    newCount: Math.max(0, counts.newCount + sign * delta.newCount),
  };
}

/**
 * Object keys are sorted at every level, so equal filters give equal text whatever their field
 * order. Array order is kept. A field set to undefined is written as null, so { a: undefined } and
 * {} give different text.
 */
export function stableSerializeForCache(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(stableSerializeForCache).join(',')}]`;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record).sort();
    return `{${keys
      .map((key) => `${JSON.stringify(key)}:${stableSerializeForCache(record[key])}`)
      .join(',')}}`;
  }
  // JSON.stringify returns undefined for a function or symbol, and the fallback keeps the result a
  // string.
  return JSON.stringify(value) ?? 'null';
}
