/*
 * Checks that blocking and unblocking reach the store only after the server accepts them. Deferred
 * replies keep a request open so the store can be examined mid-flight, then the reply is resolved
 * as accepted or refused. The success cases check the record, flag, list and sent variables
 * together, since one accepted write changes several of these slices. The refusal cases check that
 * the same slices are unchanged and that the error reaches the caller.
 */
import { deferred, settle } from '@/test/support/async';
import type { StubReply } from '@/test/support/graphql-fetch';

import { useProfileActionsStore } from './profile-actions.store';
import { hold, memberActionsBed, store, T } from './testing/profile-store-bed';

const bed = memberActionsBed();

describe('block and unblock', () => {
  it('changes nothing until the server accepts the block, then removes the profile from the list', async () => {
    hold('1', { lastViewAt: T, status: 'viewed' });
    useProfileActionsStore.setState({ ids: ['1', '2'] });
    const reply = deferred<StubReply>();
    bed.stub.on('RecordProfileStatistic', () => reply.promise);

    // The padded key goes out as 'spam', and the text of three spaces trims to nothing, so the
    // exact match on the sent variables below also proves that no blockReasonText is sent.
    const action = store().blockProfile('1', { key: ' spam ', text: '   ' });
    // Pending work gets a chance to run while the reply is still open, so an early store change
    // would show up here.
    await settle();
    expect(store().ids).toEqual(['1', '2']);
    expect(store().metaById['1'].status).toBe('viewed');

    reply.resolve({
      data: { recordProfileStatistic: { ok: true, counts: { total: 5, blocked: 1 } } },
    });
    await expect(action).resolves.toBe(true);

    expect(store().ids).toEqual(['2']);
    expect(store().metaById['1']).toMatchObject({ status: 'blocked', lastViewAt: T });
    expect(store().flagsById['1'].blocked).toBe(true);
    // The reply carries no "all" figure; it is derived as total minus blocked, 5 - 1 = 4.
    expect(store().countsSummary).toMatchObject({ total: 5, blocked: 1, all: 4 });
    expect(bed.statistics()[0]).toEqual({
      targetProfileId: '1',
      actType: 'blocked',
      source: 'mobile',
      context: 'profile_view',
      blockReasonKey: 'spam',
    });
  });

  it('throws a refused block and leaves everything as it was', async () => {
    hold('1', {});
    useProfileActionsStore.setState({ ids: ['1'] });
    bed.stub.on('RecordProfileStatistic', () => ({ errors: [{ message: 'Cannot block' }] }));

    await expect(store().blockProfile('1')).rejects.toThrow('Cannot block');

    expect(store().ids).toEqual(['1']);
    expect(store().metaById['1'].status).toBe('matched');
    expect(store().flagsById['1'].blocked).toBeUndefined();
  });

  it('blocks a member the store never loaded, giving a blocked record once accepted', async () => {
    // The numeric id is stored under the text key '77'. A null reason does not trigger the default
    // parameter, so this also covers the optional reads of key and text.
    await expect(store().blockProfile(77, null)).resolves.toBe(true);
    expect(store().metaById['77']).toMatchObject({ status: 'blocked', matchScore: 0 });
    expect(bed.statistics()[0]).not.toHaveProperty('blockReasonKey');
  });

  it('unblocks after the server accepts: status viewed, out of the blocked list', async () => {
    hold('1', { lastBlockedAt: T, lastInterestAt: T, status: 'blocked' });
    useProfileActionsStore.setState({ ids: ['1'], flagsById: { '1': { blocked: true } } });

    await expect(store().unblockProfile('1')).resolves.toBe(true);

    // Profile 1 leaves the list because it was held as blocked when the unblock was accepted.
    expect(store().ids).toEqual([]);
    expect(store().metaById['1']).toMatchObject({
      status: 'viewed',
      lastBlockedAt: null,
      lastInterestAt: T,
    });
    expect(store().flagsById['1'].blocked).toBe(false);
    expect(bed.statistics()[0]).toMatchObject({ actType: 'unblocked', context: 'profile_view' });
  });

  it('keeps a refused unblock blocked and throws the error to show', async () => {
    hold('1', { lastBlockedAt: T, status: 'blocked' });
    useProfileActionsStore.setState({ ids: ['1'], flagsById: { '1': { blocked: true } } });
    const reply = deferred<StubReply>();
    bed.stub.on('RecordProfileStatistic', () => reply.promise);

    const action = store().unblockProfile('1');
    await settle();
    expect(store().metaById['1'].status).toBe('blocked');
    reply.resolve({ errors: [{ message: 'Unblock failed' }] });
    await expect(action).rejects.toThrow('Unblock failed');

    expect(store().ids).toEqual(['1']);
    expect(store().metaById['1']).toMatchObject({ status: 'blocked', lastBlockedAt: T });
    expect(store().flagsById['1'].blocked).toBe(true);
  });
});
