/*
 * Checks how the counters are loaded, which reply wins when loads overlap, and how countsRead and
 * countsFailed follow the outcomes. Replies are deferred where order matters, so that a test can
 * finish a newer load or reset the store before an older reply arrives. Other cases cover the two
 * further ways the counters change: figures carried by an action reply, which count as read, and
 * pushed changes, which do not.
 */
import { deferred, settle } from '@/test/support/async';
import type { StubReply } from '@/test/support/graphql-fetch';

import { useProfileActionsStore, resetProfileActionsPrivateState } from './profile-actions.store';
import { countsReply } from './testing/fixtures';
import { listStoreBed, store } from './testing/profile-store-bed';

const bed = listStoreBed();

describe('counters', () => {
  it('shares one request between counts loads whose filters differ only in field order', async () => {
    const reply = deferred<StubReply>();
    bed.stub.on('RecommendedProfilesCounts', () => reply.promise);

    const first = store().loadCounts({ religion: ['islam'], ageMin: 20, ageMax: 30 });
    // Same filters in another field order must serialize to the same key, so this call joins the
    // open request instead of sending a second one.
    const second = store().loadCounts({ ageMax: 30, religion: ['islam'], ageMin: 20 });
    reply.resolve({ data: countsReply({ total: 10, blocked: 3, newCount: 4 }) });
    await Promise.all([first, second]);

    expect(bed.stub.sent('RecommendedProfilesCounts')).toHaveLength(1);
    // "all" is total without the blocked profiles: 10 - 3 = 7.
    expect(store().countsSummary).toMatchObject({ total: 10, all: 7, newCount: 4 });
  });

  it('applies only the newest counts load', async () => {
    const older = deferred<StubReply>();
    // The stub tells the two loads apart by whether filters were sent: the religion load waits on
    // the deferred reply, the empty one is answered at once with 2.
    bed.stub.on('RecommendedProfilesCounts', (request) =>
      request.variables.filters ? older.promise : { data: countsReply({ total: 2 }) },
    );

    const first = store().loadCounts({ religion: ['islam'] });
    await store().loadCounts({});
    // The older reply lands last with 99. Its sequence number is 1 while the newest is 2, so it
    // must not replace the 2 already shown.
    older.resolve({ data: countsReply({ total: 99 }) });
    await first;

    expect(store().countsSummary.total).toBe(2);
  });

  it('keeps the counters on a failed load', async () => {
    store().mergeCountsSummary({ total: 5 });
    bed.stub.on('RecommendedProfilesCounts', () => ({ networkError: true }));
    await store().loadCounts({});
    expect(store().countsSummary.total).toBe(5);
  });

  type CountsAnswer = 'ok' | 'down';
  const counted = (total: number) => ({ data: countsReply({ total }) });
  // Read and failed are separate marks: a failure after a good read leaves read true and the old
  // total in place, while a later success clears failed.
  it.each<{ case: string; answers: CountsAnswer[]; read: boolean; failed: boolean; total: number }>(
    [
      { case: 'never read: a failure', answers: ['down'], read: false, failed: true, total: 0 },
      { case: 'a first read', answers: ['ok'], read: true, failed: false, total: 1 },
      { case: 'read, then a failure', answers: ['ok', 'down'], read: true, failed: true, total: 1 },
      {
        case: 'a failure, then a read',
        answers: ['down', 'down', 'ok'],
        read: true,
        failed: false,
        total: 3,
      },
    ],
  )('marks whether the counters were read and whether the last read failed: $case', async (row) => {
    // The call number doubles as the total, so the total shows which answer was stored: in the
    // last row the third call succeeds and gives 3.
    let call = 0;
    bed.stub.on('RecommendedProfilesCounts', () => {
      call += 1;
      return row.answers[call - 1] === 'ok' ? counted(call) : { networkError: true };
    });
    // Each load is awaited before the next starts; overlapping loads with equal filters would
    // share one request and use up only one answer.
    for (let i = 0; i < row.answers.length; i += 1) await store().loadCounts({});
    expect(store()).toMatchObject({ countsRead: row.read, countsFailed: row.failed });
    expect(store().countsSummary.total).toBe(row.total);
  });

  it('counts the counters carried by an action reply as read', async () => {
    // This endpoint keeps failing throughout the test, so the total of 4 can only have come from
    // the action reply.
    bed.stub.on('RecommendedProfilesCounts', () => ({ networkError: true }));
    await store().loadCounts({});
    bed.stub.on('RecordProfileStatistic', () => ({
      data: { recordProfileStatistic: { ok: true, counts: { total: 4, viewed: 1 } } },
    }));
    useProfileActionsStore.setState({
      ids: ['1'],
      profilesById: { '1': { id: '1', name: 'P1' } },
      metaById: { '1': { status: 'matched', matchScore: 0, lastActionAt: 0 } },
    });
    await store().markViewed('1');
    await settle();
    expect(store()).toMatchObject({ countsRead: true, countsSummary: { total: 4, viewed: 1 } });
  });

  it('keeps counters never read unread after a realtime change to them', () => {
    // The pushed figures start from counters never fetched, so they must not pass for a complete
    // read.
    store().mergeCountsSummary({ all: 1, total: 1, newCount: 1 });
    expect(store().countsRead).toBe(false);
  });

  it('drops a counts reply that was in flight at sign-out', async () => {
    const reply = deferred<StubReply>();
    bed.stub.on('RecommendedProfilesCounts', () => reply.promise);
    const load = store().loadCounts({});

    // The reset happens while the request is open, so the 50 that arrives afterwards belongs to
    // the old session and must leave the total at 0.
    resetProfileActionsPrivateState();
    reply.resolve({ data: countsReply({ total: 50 }) });
    await load;

    expect(store().countsSummary.total).toBe(0);
  });
});
