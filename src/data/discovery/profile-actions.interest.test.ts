/*
 * Checks that the interest toggle changes the store at once and is taken back when the server
 * refuses. The counters are read as a trio of interested, matched and new, before the reply and
 * after it, so both the local step and its undo are visible. Further cases cover the guards that
 * stop an action before any request, and profiles where only the flag shows interest, for which a
 * request goes out but no counter moves. A successful mark also has to take the reply's counters
 * and then reload them.
 */
import { deferred, settle } from '@/test/support/async';
import type { StubReply } from '@/test/support/graphql-fetch';

import { useProfileActionsStore } from './profile-actions.store';
import { countsReply } from './testing/fixtures';
import { counters, hold, memberActionsBed, setCounts, store, T } from './testing/profile-store-bed';

const bed = memberActionsBed();

describe('interest', () => {
  it('moves the counters 0/5/2 to 1/4/1 at once and back, with the error, when refused', async () => {
    hold('1', {});
    setCounts({ interested: 0, matched: 5, newCount: 2 });
    const reply = deferred<StubReply>();
    bed.stub.on('RecordProfileStatistic', () => reply.promise);

    // Left unawaited on purpose: the counters checked next must already have moved while the reply
    // is still open.
    const action = store().markInterested('1');
    expect(counters()).toEqual({ interested: 1, matched: 4, newCount: 1 });
    expect(store().metaById['1']).toMatchObject({ status: 'interested' });
    expect(store().flagsById['1'].interested).toBe(true);

    reply.resolve({ errors: [{ message: 'Daily interest limit reached' }] });
    await expect(action).rejects.toThrow('Daily interest limit reached');

    // The undo applies the same amounts with the opposite sign: 1/4/1 goes back to 0/5/2.
    expect(counters()).toEqual({ interested: 0, matched: 5, newCount: 2 });
    expect(store().metaById['1']).toMatchObject({ status: 'matched', lastInterestAt: null });
    expect(store().flagsById['1'].interested).toBe(false);
    expect(bed.statistics()[0]).toMatchObject({
      targetProfileId: '1',
      actType: 'interest',
      context: 'interest_action',
      source: 'mobile',
    });
  });

  it('resolves true, takes the reply counters and reloads them with the held filters', async () => {
    hold('1', {});
    bed.stub.on('RecordProfileStatistic', () => ({
      data: { recordProfileStatistic: { ok: true, counts: { total: 9, interested: 3 } } },
    }));
    // Holding the reload open lets the test see the counters from the action reply first (9 and 3)
    // and those of the reload afterwards (10 and 4).
    const reload = deferred<StubReply>();
    bed.stub.on('RecommendedProfilesCounts', () => reload.promise);

    await expect(store().markInterested('1')).resolves.toBe(true);

    // The reply names no blocked profiles, so "all" equals the total of 9.
    expect(store().countsSummary).toMatchObject({ total: 9, all: 9, interested: 3 });
    expect(bed.stub.sent('RecommendedProfilesCounts')[0].variables).toEqual({
      filters: { religion: 'islam' },
    });
    reload.resolve({ data: countsReply({ total: 10, interested: 4 }) });
    await settle();
    expect(store().countsSummary).toMatchObject({ total: 10, interested: 4 });
  });

  it('keeps matched at 0 on an untouched profile and raises it to 1 when refused', async () => {
    hold('1', {});
    setCounts({ interested: 0, matched: 0, newCount: 0 });
    bed.stub.on('RecordProfileStatistic', () => ({ errors: [{ message: 'No' }] }));

    const action = store().markInterested('1');
    // Matched and new cannot fall below 0, so the local step raises only interested.
    expect(counters()).toEqual({ interested: 1, matched: 0, newCount: 0 });
    await expect(action).rejects.toThrow('No');
    // The undo adds back the full step of 1 although the floor at 0 had absorbed it, so matched
    // and new end at 1 instead of 0.
    expect(counters()).toEqual({ interested: 0, matched: 1, newCount: 1 });
  });

  // Each row trips one of the guards at the top of markInterested. The result is then undefined,
  // which callers can tell apart from true for a sent action and from a thrown refusal.
  it.each<[string, () => void]>([
    ['the server disallows tier actions', () => hold('1', {}, { tier_action_allowed: false })],
    ['the store does not hold the profile', () => undefined],
    ['the profile has no record', () => hold('1', null)],
    ['the profile is blocked', () => hold('1', { lastBlockedAt: T, status: 'blocked' })],
  ])('sends nothing and changes nothing when %s', async (_case, arrange) => {
    arrange();
    setCounts({ interested: 0, matched: 5, newCount: 2 });

    await expect(store().markInterested('1')).resolves.toBeUndefined();

    expect(bed.stub.requests).toHaveLength(0);
    expect(counters()).toEqual({ interested: 0, matched: 5, newCount: 2 });
  });

  it('sends and resolves true without a local change when only the flag shows interest', async () => {
    hold('1', {});
    // The record still says matched and only the flag is set. That is enough to skip the local
    // step, but not the request.
    useProfileActionsStore.setState({ flagsById: { '1': { interested: true } } });
    setCounts({ interested: 1, matched: 5, newCount: 2 });

    await expect(store().markInterested('1')).resolves.toBe(true);

    expect(counters()).toEqual({ interested: 1, matched: 5, newCount: 2 });
    // No interest time is written, since the success path does not touch the record when the local
    // step was skipped.
    expect(store().metaById['1'].lastInterestAt).toBeUndefined();
    expect(bed.statistics()).toHaveLength(1);
  });

  it('withdraws interest at once and marks it again with the current time when refused', async () => {
    hold('1', { lastInterestAt: T, status: 'interested' });
    setCounts({ interested: 1, matched: 4, newCount: 1 });
    bed.stub.on('RemoveProfileInterest', () => ({ errors: [{ message: 'Try later' }] }));

    const action = store().unmarkInterested('1');
    // Withdrawing is the mirror of marking: 1/4/1 becomes 0/5/2 before the server has answered.
    expect(counters()).toEqual({ interested: 0, matched: 5, newCount: 2 });
    expect(store().metaById['1']).toMatchObject({ status: 'matched', lastInterestAt: null });
    await expect(action).rejects.toThrow('Try later');

    expect(counters()).toEqual({ interested: 1, matched: 4, newCount: 1 });
    // The undo marks interest afresh and so writes a new time; matching the exact text depends on
    // the test clock standing still.
    expect(store().metaById['1']).toMatchObject({
      status: 'interested',
      lastInterestAt: '2027-01-01T10:00:00.000Z',
    });
    expect(store().flagsById['1'].interested).toBe(true);
    expect(bed.stub.sent('RemoveProfileInterest')[0].variables).toEqual({ targetProfileId: '1' });
  });

  it('withdraws flag-only interest without touching a counter, whatever the tier', async () => {
    // Marking would be stopped by this tier setting, but withdrawing does not check it.
    hold('1', {}, { tier_action_allowed: false });
    useProfileActionsStore.setState({ flagsById: { '1': { interested: true } } });
    setCounts({ interested: 3, matched: 3, newCount: 3 });

    await store().unmarkInterested('1');

    // The record itself never showed interest, so there is nothing to move between the counters
    // and all three stay at 3.
    expect(counters()).toEqual({ interested: 3, matched: 3, newCount: 3 });
    expect(store().flagsById['1'].interested).toBe(false);
    expect(bed.stub.sent('RemoveProfileInterest')).toHaveLength(1);
  });
});
