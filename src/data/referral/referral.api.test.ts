/*
 * Checks the wallet and referral requests against a stubbed fetch: which variables and bearer
 * token go out, and how null replies are read.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { fetchMyReferralStats, fetchMyWalletTransactions } from './referral.api';

let stub: GraphqlFetchStub;

beforeEach(() => {
  stub = installGraphqlFetchStub();
  useAuthStore.setState({ token: 'session-token' });
});

afterEach(() => stub.restore());

describe('wallet ledger page', () => {
  it('asks page 1 of 20 by default with the session token', async () => {
    stub.on('MyWalletTransactions', () => ({ data: { myWalletTransactions: null } }));
    expect(await fetchMyWalletTransactions()).toEqual({ transactions: [] });
    expect(stub.requests[0]).toMatchObject({
      variables: { page: 1, limit: 20 },
      bearer: 'session-token',
    });
  });

  // Null rows become an empty list without costing the paging fields. The balance of 0 must
  // survive too, since a field is left out when it has no number, not when it is zero.
  it('keeps the page fields when the rows are null', async () => {
    const page = {
      transactions: null,
      total: 3,
      page: 2,
      limit: 50,
      totalPages: 1,
      currentBalance: 0,
    };
    stub.on('MyWalletTransactions', () => ({ data: { myWalletTransactions: page } }));
    expect(await fetchMyWalletTransactions(2, 50)).toEqual({ ...page, transactions: [] });
  });
});

describe('referral statistics', () => {
  // An empty string is an explicit choice of no token, whereas null falls back to the session's
  // token.
  it('returns null when the server has none, sending no token for an empty one', async () => {
    stub.on('MyReferralStats', () => ({ data: { myReferralStats: null } }));
    expect(await fetchMyReferralStats('')).toBeNull();
    expect(stub.requests[0].bearer).toBeNull();
    await fetchMyReferralStats(null);
    expect(stub.requests[1].bearer).toBe('session-token');
  });
});
