/*
 * Drives the impression queue, single statistics and two of the read requests through to a stubbed
 * GraphQL fetch, then checks which requests went out. Time and app state are faked, so a test
 * moves the clock or sends the app to the background itself. The queue keeps its state between
 * calls, which is why every test starts from a reset. After moving the clock or changing the app
 * state, a test awaits settle() before it looks at the requests, since advancing fake timers does
 * not wait for promises.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { fakeAppState } from '@/test/fakes/app-state';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { fetchMyProfileRelationStatus, fetchProfileInteractions } from './profile-stats.api';
import { resetImpressionTracking, trackImpressions, trackProfileAction } from './profile-stats';
import { allowConsole } from '@/test/support/console';

let stub: GraphqlFetchStub;

/**
 * Reduces each recorded request to its ids and context, in sending order, so one comparison checks
 * batching, grouping and order together.
 */
function impressionBatches(): { ids: unknown; context: unknown }[] {
  return stub.sent('RecordProfileStatistic').map((request) => {
    const input = request.variables.input as Record<string, unknown>;
    return { ids: input.targetProfileIds, context: input.context };
  });
}

/**
 * Builds consecutive ids: ids(1, 14) gives 'p1' to 'p14'.
 */
function ids(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `p${from + index}`);
}

// Fake timers come first so that timers started during a test are under its control. Without the
// tracking reset, an id counted in one test would be skipped as already seen in the next, since
// many tests reuse 'p1'.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState.reset();
  resetImpressionTracking();
  stub = installGraphqlFetchStub();
  // The default answer is success. A test that needs a refusal registers its own handler for the
  // same operation, which then takes the place of this one.
  stub.on('RecordProfileStatistic', () => ({
    data: { recordProfileStatistic: { ok: true, counts: null } },
  }));
  useAuthStore.setState({ token: 'token-a', isAuthenticated: true });
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('impression queue', () => {
  // Fifteen is the batch size: 14 ids wait, and the fifteenth sends them all without the clock
  // moving. The zero timer count shows that the pending wait was cancelled too, so no later flush
  // is left over.
  it('sends fourteen ids and one more as one request of fifteen, with no timer left', async () => {
    await trackImpressions(ids(1, 14), 'profile_listing_all');
    expect(stub.requests).toHaveLength(0);

    await trackImpressions(['p15'], 'profile_listing_all');

    expect(impressionBatches()).toEqual([{ ids: ids(1, 15), context: 'profile_listing_all' }]);
    expect(stub.sent('RecordProfileStatistic')[0].variables.input).toMatchObject({
      actType: 'impression',
      source: 'mobile',
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Five ids in two contexts stay below the batch size, so only the clock can send them. Checking
  // at 7999 ms and again 1 ms later fixes the limit at exactly 8000.
  it('sends one request per context after 8000 ms, the first context first', async () => {
    await trackImpressions(['a1', 'a2', 'a3'], 'profile_listing_new');
    await trackImpressions(['b1', 'b2'], 'profile_listing_all');

    jest.advanceTimersByTime(7999);
    await settle();
    expect(stub.requests).toHaveLength(0);

    jest.advanceTimersByTime(1);
    await settle();
    expect(impressionBatches()).toEqual([
      { ids: ['a1', 'a2', 'a3'], context: 'profile_listing_new' },
      { ids: ['b1', 'b2'], context: 'profile_listing_all' },
    ]);
  });

  // The second id arrives at 5000 ms, and 3000 more complete the 8000 counted from the first. If
  // each new id restarted the wait, nothing would go out before 13000 ms. With no context given,
  // 'profile_listing' is used.
  it('counts the wait from the first id queued since the last flush', async () => {
    await trackImpressions(['a1']);
    jest.advanceTimersByTime(5000);
    await trackImpressions(['a2']);
    jest.advanceTimersByTime(3000);
    await settle();

    expect(impressionBatches()).toEqual([{ ids: ['a1', 'a2'], context: 'profile_listing' }]);
  });

  // Ids are trimmed before they are compared, so ' p1 ' repeats 'p1'. The first context to report
  // an id keeps it, and the later calls add nothing, even after the batch has been sent.
  it('sends an id seen in two contexts once per app run', async () => {
    await trackImpressions(['p1', ' p1 ', 'p2'], 'profile_listing_all');
    await trackImpressions(['p1'], 'profile_listing_new');
    jest.advanceTimersByTime(8000);
    await settle();
    await trackImpressions(['p1', 'p2']);
    jest.advanceTimersByTime(8000);
    await settle();

    expect(impressionBatches()).toEqual([{ ids: ['p1', 'p2'], context: 'profile_listing_all' }]);
  });

  // The clock never moves here, so the state change alone causes the request. The pending timer
  // has to go as well, or it would still fire later.
  it.each(['background', 'inactive'] as const)(
    'flushes at once when the app becomes %s',
    async (state) => {
      await trackImpressions(['p1', 'p2'], 'profile_listing_all');

      fakeAppState.change(state);
      await settle();

      expect(impressionBatches()).toEqual([{ ids: ['p1', 'p2'], context: 'profile_listing_all' }]);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // Two contexts make two requests, and only the first is refused. The extra 8000 ms afterwards
  // would bring out a retry if the failed ids had been queued again.
  it('keeps sending the other contexts when one batch fails, and never retries it', async () => {
    stub.on('RecordProfileStatistic', (request) => {
      const input = request.variables.input as Record<string, unknown>;
      return input.context === 'ctx_a'
        ? { errors: [{ message: 'boom' }] }
        : { data: { recordProfileStatistic: { ok: true } } };
    });
    // The failed batch is logged as a warning and not thrown, so this test has to announce that
    // warning beforehand.
    allowConsole('warn', /^\[ProfileStats\] impression batch failed/);
    await trackImpressions(['a1'], 'ctx_a');
    await trackImpressions(['b1'], 'ctx_b');

    fakeAppState.change('background');
    await settle();
    jest.advanceTimersByTime(8000);
    await settle();

    expect(impressionBatches().map((batch) => batch.context)).toEqual(['ctx_a', 'ctx_b']);
  });

  // Checks both halves of the reset: the waiting ids are never sent, and 'p1' is no longer
  // remembered as seen, so it can be counted afresh.
  it('forgets queued and counted ids at sign-out, so the next account counts them again', async () => {
    await trackImpressions(['p1', 'p2']);
    resetImpressionTracking();
    jest.advanceTimersByTime(8000);
    await settle();
    expect(stub.requests).toHaveLength(0);

    await trackImpressions(['p1']);
    jest.advanceTimersByTime(8000);
    await settle();
    expect(impressionBatches()).toEqual([{ ids: ['p1'], context: 'profile_listing' }]);
  });
});

describe('single statistics', () => {
  // The numeric id 7 leaves as the text '7', and the block reason sits beside the standard fields
  // in the same input object.
  it('sends one statistic with source mobile and the extra fields last, toast switched off', async () => {
    const reply = await trackProfileAction(7, 'blocked', 'profile_view', {
      blockReasonKey: 'spam',
    });

    expect(reply).toEqual({ ok: true, counts: null });
    expect(stub.sent('RecordProfileStatistic')[0].variables).toEqual({
      input: {
        targetProfileId: '7',
        actType: 'blocked',
        source: 'mobile',
        context: 'profile_view',
        blockReasonKey: 'spam',
      },
    });
  });

  // A single action behaves unlike an impression batch: its failure rejects, so the screen that
  // started it can react.
  it('throws the server refusal to the caller', async () => {
    stub.on('RecordProfileStatistic', () => ({ errors: [{ message: 'Not allowed' }] }));
    await expect(trackProfileAction('7', 'interest', 'interest_action')).rejects.toThrow(
      'Not allowed',
    );
  });
});

describe('relation status', () => {
  // Covers trimming and lowercasing as well as the fallback: an empty text, null and an unknown
  // status all read as 'matched'.
  it.each([
    ['  INTERESTED ', 'interested'],
    ['blocked', 'blocked'],
    ['', 'matched'],
    [null, 'matched'],
    ['pending', 'matched'],
  ])('reads %p as %s', async (reply, status) => {
    stub.on('MyProfileRelationStatus', () => ({ data: { myProfileRelationStatus: reply } }));
    await expect(fetchMyProfileRelationStatus(5)).resolves.toBe(status);
    expect(stub.sent('MyProfileRelationStatus')[0].variables).toEqual({ targetProfileId: '5' });
  });
});

describe('profile interactions', () => {
  // The first row has no profile and disappears. The second shows three rules at once: the unknown
  // gender '?' reads null, the null user stays null, and the missing action takes the requested
  // 'interest'. With meta null, the total is the one row kept.
  it('skips rows without a profile and reads a missing meta as one page', async () => {
    stub.on('MyProfileInteractions', () => ({
      data: {
        myProfileInteractions: {
          data: [
            { profile: null, actType: 'view' },
            { profile: { id: 4, user: null, gender: '?' }, lastActionAt: null },
          ],
          meta: null,
        },
      },
    }));

    const page = await fetchProfileInteractions({ actType: 'interest', page: 1, limit: 20 });

    expect(page.data).toEqual([
      { profile: { id: 4, user: null, gender: null }, lastActionAt: null, actType: 'interest' },
    ]);
    expect(page.meta).toMatchObject({ total: 1, page: 1, limit: 20, hasNextPage: false });
    expect(stub.sent('MyProfileInteractions')[0].variables).toEqual({
      input: { actType: 'interest', page: 1, limit: 20 },
    });
  });
});
