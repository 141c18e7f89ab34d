/*
 * Pins the pure rules for counters, statuses, merged records and cache keys, with no store or
 * network involved. Tables of input and expected result cover the order of precedence and the
 * fallbacks, and single cases follow a record or a counter through a change. The expected values
 * spell out the edge cases that callers rely on, such as null counting as absent and counters
 * stopping at 0.
 */
import {
  applyCountsDelta,
  buildMeta,
  deriveStatusFromMeta,
  EMPTY_COUNTS_SUMMARY,
  getInterestCountsDelta,
  normalizeCountsSummary,
  normalizeProfileStatus,
  stableSerializeForCache,
} from './profile-actions.rules';
import type { ProfileActionMeta, RecommendedProfileItem } from './types';

/**
 * The status rules ask just whether a time is present, so one shared value does for every kind of
 * time.
 */
const T = '2026-12-01T00:00:00.000Z';

describe('normalizeCountsSummary', () => {
  // In turn: 10 - 3 = 7; a given `all` wins over the subtraction; 2 - 3 stops at 0; a null `all`
  // counts as absent, so 4 - 1 = 3; numeric text is read as numbers.
  it.each([
    [{ total: 10, blocked: 3 }, 7],
    [{ total: 10, blocked: 3, all: 5 }, 5],
    [{ total: 2, blocked: 3 }, 0],
    [{ total: 4, blocked: 1, all: null }, 3],
    [{ total: '6', blocked: '2' }, 4],
  ])('%j gives all %i', (counts, all) => {
    expect(normalizeCountsSummary(counts).all).toBe(all);
  });

  it('reads missing, null and non-numeric counters as 0', () => {
    // 'many' is not a number and so reads as 0. With total and blocked missing, `all` works out as
    // 0 too, which leaves viewed as the one difference from the empty summary.
    expect(normalizeCountsSummary({ newCount: null, matched: 'many', viewed: 2 })).toEqual({
      ...EMPTY_COUNTS_SUMMARY,
      viewed: 2,
    });
    expect(normalizeCountsSummary(null)).toEqual(EMPTY_COUNTS_SUMMARY);
  });
});

describe('status rules', () => {
  // Each row drops the strongest time of the row before, which fixes the order blocked, contacted,
  // interested, viewed, matched.
  it.each([
    [{ lastBlockedAt: T, lastContactedAt: T, lastInterestAt: T, lastViewAt: T }, 'blocked'],
    [{ lastContactedAt: T, lastInterestAt: T, lastViewAt: T }, 'contacted'],
    [{ lastInterestAt: T, lastViewAt: T }, 'interested'],
    [{ lastViewAt: T }, 'viewed'],
    [{}, 'matched'],
  ])('times %j give %s', (times, status) => {
    expect(deriveStatusFromMeta(times)).toBe(status);
  });

  // Case and outer spaces do not matter. Unknown text, null and a number all fall back to
  // 'matched'.
  it.each([
    ['  BLOCKED ', 'blocked'],
    ['Viewed', 'viewed'],
    ['interested', 'interested'],
    ['contacted', 'contacted'],
    ['pending', 'matched'],
    [null, 'matched'],
    [42, 'matched'],
  ])('text %p reads as %s', (text, status) => {
    expect(normalizeProfileStatus(text)).toBe(status);
  });
});

describe('merging a list row', () => {
  // Starts with all times null, so a case names just the times it is about.
  const row = (times: Partial<RecommendedProfileItem>): RecommendedProfileItem => ({
    matchScore: 70,
    lastImpressionAt: null,
    lastViewAt: null,
    lastInterestAt: null,
    lastContactedAt: null,
    lastBlockedAt: null,
    profile: { id: '1' },
    ...times,
  });

  it('keeps a time the store holds when the row has none', () => {
    const held: ProfileActionMeta = {
      status: 'viewed',
      matchScore: 10,
      lastActionAt: 5,
      lastViewAt: T,
      lastSeenAt: 9,
    };
    // The score comes from the row (70 replaces 10), while the view time, the action time 5 and
    // the seen time survive from the held record.
    expect(buildMeta(row({ lastViewAt: null }), held)).toMatchObject({
      status: 'viewed',
      lastViewAt: T,
      matchScore: 70,
      lastActionAt: 5,
      lastSeenAt: 9,
    });
  });

  it('gives a new record the status and action time of the row', () => {
    // With nothing held, the action time comes from the row's view time. The second check has no
    // times at all, so the passed clock value 123 is used.
    expect(buildMeta(row({ lastViewAt: T }), undefined, 123)).toMatchObject({
      status: 'viewed',
      lastActionAt: Date.parse(T),
    });
    expect(buildMeta(row({}), undefined, 123).lastActionAt).toBe(123);
  });
});

describe('interest counter delta', () => {
  const meta = (extra: Partial<ProfileActionMeta>): ProfileActionMeta => ({
    status: 'matched',
    matchScore: 0,
    lastActionAt: 0,
    ...extra,
  });

  // The matched and new counters move just for an untouched record, since a viewed, seen or
  // contacted one has already left them. An interest time alone does not make a record touched, so
  // removing that interest gives both counters their 1 back. Null means there is nothing to move.
  it.each<[string, ProfileActionMeta, 'add' | 'remove', unknown]>([
    [
      'adding to an untouched record',
      meta({}),
      'add',
      { interested: 1, matched: -1, newCount: -1 },
    ],
    [
      'adding to a viewed record',
      meta({ lastViewAt: T }),
      'add',
      { interested: 1, matched: 0, newCount: 0 },
    ],
    [
      'adding to a seen record',
      meta({ lastImpressionAt: T }),
      'add',
      { interested: 1, matched: 0, newCount: 0 },
    ],
    ['adding where interest shows', meta({ status: 'interested' }), 'add', null],
    [
      'removing from an untouched record',
      meta({ lastInterestAt: T }),
      'remove',
      { interested: -1, matched: 1, newCount: 1 },
    ],
    [
      'removing from a contacted record',
      meta({ lastInterestAt: T, status: 'contacted' }),
      'remove',
      { interested: -1, matched: 0, newCount: 0 },
    ],
    ['removing where no interest shows', meta({}), 'remove', null],
  ])('%s', (_case, record, change, delta) => {
    expect(getInterestCountsDelta(record, change)).toEqual(delta);
  });

  it('floors at 0 and a rollback adds the whole step back', () => {
    // Matched starts at 0 to hit the floor: 0 - 1 is cut to 0, and the rollback then gives 0 + 1 =
    // 1, one more than at the start. The new counter never meets the floor and returns to 2.
    const counts = { ...EMPTY_COUNTS_SUMMARY, interested: 0, matched: 0, newCount: 2 };
    const delta = { interested: 1, matched: -1, newCount: -1 };
    const applied = applyCountsDelta(counts, delta);
    expect(applied).toMatchObject({ interested: 1, matched: 0, newCount: 1 });
    expect(applyCountsDelta(applied, delta, -1)).toMatchObject({
      interested: 0,
      matched: 1,
      newCount: 2,
    });
  });
});

describe('stableSerializeForCache', () => {
  it('does not depend on the order of fields at any level', () => {
    // The objects differ in key order, and one has null where the other has undefined. The array
    // has the same order in both, as array order does count.
    expect(stableSerializeForCache({ b: [2, 1], a: { y: 1, x: null } })).toBe(
      stableSerializeForCache({ a: { x: undefined, y: 1 }, b: [2, 1] }),
    );
    expect(stableSerializeForCache({ b: 1, a: 'x' })).toBe('{"a":"x","b":1}');
  });
});
