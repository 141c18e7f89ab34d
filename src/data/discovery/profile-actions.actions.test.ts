/*
 * Runs the profile store's member actions against a stubbed server and compares local records with
 * the statistics sent. Each test seeds profiles through `hold`, calls an action, and reads state
 * back through `store()`. Impressions are sent later than the call, so those tests advance the
 * clock and settle first. The last group covers how counters in a reply interact with separate
 * counts loads.
 */
import { deferred, settle } from '@/test/support/async';
import type { StubReply } from '@/test/support/graphql-fetch';

import { countsReply } from './testing/fixtures';
import { hold, memberActionsBed, setCounts, store, T } from './testing/profile-store-bed';
import { type ProfileActionMeta } from './types';

const bed = memberActionsBed();

describe('view, contact, message and phone copy', () => {
  it.each<[string, Partial<ProfileActionMeta>]>([
    ['a blocked', { lastBlockedAt: T, status: 'blocked' }],
    ['an interested', { lastInterestAt: T, status: 'interested' }],
    ['a contacted', { status: 'contacted' }],
  ])('viewing %s profile changes nothing locally but sends the view', async (_case, meta) => {
    hold('1', meta);
    // Blocked, interested and contacted all outrank a view, so the record must stay equal to this
    // one, although the server still hears of the view.
    const before = store().metaById['1'];

    await store().markViewed('1');

    expect(store().metaById['1']).toEqual(before);
    expect(bed.statistics()).toEqual([
      { targetProfileId: '1', actType: 'view', source: 'mobile', context: 'profile_view' },
    ]);
  });

  it('views an unknown profile with a new record and keeps it when the send fails', async () => {
    // The send fails, yet the call resolves and the local view stays: a lost statistic is not
    // reported to the caller or undone.
    bed.stub.on('RecordProfileStatistic', () => ({ networkError: true }));
    await expect(store().markViewed(3)).resolves.toBeUndefined();
    // The id went in as the number 3 and is found under the text key "3".
    expect(store().metaById['3']).toMatchObject({ status: 'viewed', matchScore: 0 });
    expect(store().flagsById['3'].viewed).toBe(true);
  });

  it.each([
    ['markContacted', 'contact_viewed', 'contact_reveal', { contacted: true }],
    ['markMessaged', 'messaged', 'profile_view', { contacted: true, messaged: true }],
  ] as const)('%s records the contact and sends %s', async (action, actType, context, flags) => {
    hold('1', {});
    await store()[action]('1');
    // Messaging also ends in status `contacted`; what sets it apart is the extra `messaged` flag.
    expect(store().metaById['1'].status).toBe('contacted');
    expect(store().flagsById['1']).toEqual(flags);
    expect(bed.statistics()[0]).toMatchObject({ actType, context });
  });

  it.each(['markContacted', 'markMessaged', 'markPhoneCopied'] as const)(
    '%s sends nothing when the server disallows tier actions',
    async (action) => {
      // The refusal comes from the profile held locally, so no request of any kind is made.
      hold('1', {}, { tier_action_allowed: false });
      await store()[action]('1');
      expect(bed.stub.requests).toHaveLength(0);
    },
  );

  it('copies a phone number as a statistic only', async () => {
    hold('1', {});
    const before = store().metaById['1'];
    await store().markPhoneCopied('1');
    // An empty id is ignored, so the list below holds one statistic and not two.
    await store().markPhoneCopied('');
    expect(store().metaById['1']).toEqual(before);
    expect(bed.statistics()).toEqual([
      { targetProfileId: '1', actType: 'phone_copied', source: 'mobile', context: 'phone_copy' },
    ]);
  });

  it('contacting a blocked profile sends the statistic without a local change', async () => {
    // Contact must not lift a block: the status stays, and only the statistic goes out.
    hold('1', { status: 'blocked' });
    await store().markContacted('1');
    expect(store().metaById['1'].status).toBe('blocked');
    expect(bed.statistics()).toHaveLength(1);
  });
});

describe('impressions', () => {
  it('records only profiles that allow tier actions, under the listing context', async () => {
    hold('1', {});
    hold('2', {}, { tier_action_allowed: false });
    // Held without a metadata record, unlike 4, which is not held at all.
    hold('3', null);

    await store().recordImpressions(['1', '2', '3', '4'], 'profile_listing_new');
    // Impressions wait to be sent as a batch; by 8000 ms the accepted ids have gone out in a
    // single request.
    jest.advanceTimersByTime(8000);
    await settle();

    expect(store().metaById['1']).toMatchObject({
      lastImpressionAt: '2027-01-01T10:00:00.000Z',
      lastSeenAt: Date.parse('2027-01-01T10:00:00.000Z'),
    });
    // Profile 3 is reported to the server, but an impression alone does not create a local record
    // for it.
    expect(store().metaById['3']).toBeUndefined();
    expect(bed.statistics()).toEqual([
      {
        targetProfileIds: ['1', '3'],
        actType: 'impression',
        source: 'mobile',
        context: 'profile_listing_new',
      },
    ]);
  });

  it('does nothing when no id passes the check', async () => {
    hold('2', {}, { tier_action_allowed: false });
    // Neither id qualifies: 2 disallows tier actions and 9 is not held. No empty batch may be sent
    // for them.
    await store().recordImpressions(['2', '9']);
    await store().recordImpressions([]);
    jest.advanceTimersByTime(8000);
    await settle();
    expect(bed.stub.requests).toHaveLength(0);
  });
});

describe('counters from action replies', () => {
  it('replace all eight counters at once, the ones the reply lacks becoming 0', async () => {
    hold('1', {});
    // Starting values are non-zero, so a counter that was merged instead of replaced would show up
    // below.
    setCounts({
      total: 20,
      all: 18,
      newCount: 2,
      matched: 5,
      viewed: 4,
      interested: 3,
      blocked: 2,
    });
    bed.stub.on('RecordProfileStatistic', () => ({
      data: { recordProfileStatistic: { ok: true, counts: { total: 8, contacted: 2 } } },
    }));
    // The counts request never answers, so the summary below can only come from the action's
    // reply.
    bed.stub.on('RecommendedProfilesCounts', () => deferred<StubReply>().promise);

    await store().markContacted('1');

    // `all` takes the reply's total of 8 rather than its old 18, `contacted` takes 2, and the
    // counters missing from the reply drop to 0.
    expect(store().countsSummary).toEqual({
      total: 8,
      all: 8,
      newCount: 0,
      matched: 0,
      viewed: 0,
      interested: 0,
      contacted: 2,
      blocked: 0,
    });
  });

  it('void a counts load that was in flight before them', async () => {
    hold('1', {});
    // Stands for a counts load that began before the action and answers after it.
    const stale = deferred<StubReply>();
    bed.stub.on('RecommendedProfilesCounts', () => stale.promise);
    const load = store().loadCounts({ religion: ['islam'] });

    bed.stub.on('RecordProfileStatistic', () => ({
      data: { recordProfileStatistic: { ok: true, counts: { total: 8, contacted: 2 } } },
    }));
    bed.stub.on('RecommendedProfilesCounts', () => ({
      data: countsReply({ total: 8, contacted: 2 }),
    }));
    await store().markContacted('1');
    // The older load finishes last with a total of 3. Were it still accepted, it would overwrite
    // the newer 8.
    stale.resolve({ data: countsReply({ total: 3 }) });
    await load;
    await settle();

    expect(store().countsSummary).toMatchObject({ total: 8, contacted: 2 });
    // The reload after the reply sent its own request rather than wait for the stale one.
    expect(bed.stub.sent('RecommendedProfilesCounts')).toHaveLength(2);
  });
});
