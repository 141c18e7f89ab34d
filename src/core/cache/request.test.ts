/*
 * Checks the request side of the cache: shared requests, retries, the mutation queue, batched
 * loads and cached queries. `fetch` is replaced, with `posts` recording what was sent and `reply`
 * deciding the answer. Time is fake, so lifetimes and delays pass only when a test advances them,
 * in the async form where promises must settle on the way. The modules keep their state between
 * tests, so it is emptied before each one.
 */
import { ApiError, type ApiErrorKind } from '@/core/api/api-error';
import { renderHook, waitFor } from '@testing-library/react-native';

import { apiConfig } from '@/core/config/env';
import { cacheManager, clearCache, getFromCache, setInCache } from '@/core/cache/memory-cache';
import { createBatchedFetcher } from '@/core/cache/batched-fetcher';
import {
  clearMutationQueue,
  getQueuedMutationCount,
  processQueuedMutations,
  queueMutation,
} from '@/core/cache/mutation-queue';
import { cachedQueryWithMeta, executeMutation, generateCacheKey } from '@/core/cache/request';
import { withRetry } from '@/core/cache/retry';
import { cancelRequestsByPattern, deduplicatedRequest } from '@/core/cache/shared-requests';
import { useCachedQuery } from '@/core/cache/use-cached-query';
import { allowConsole } from '@/test/support/console';

const PLANS = 'query SubscriptionPlans { plans { id } }';

let posts: { query: string; variables: unknown; auth: string | null }[] = [];
/**
 * The answer carries the number of posts so far: the first request gets `[1]`, the second `[2]`.
 * The data thus shows which request it came from.
 */
let reply: () => unknown = () => ({ data: { plans: [posts.length] } });

beforeEach(async () => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  await clearCache();
  clearMutationQueue();
  // The pattern matches any key with a character in it, so a test can't join a request left over
  // from the one before.
  cancelRequestsByPattern(/./);
  posts = [];
  reply = () => ({ data: { plans: [posts.length] } });
  apiConfig.baseURL = 'http://127.0.0.1:9/graphql';
  jest.spyOn(global, 'fetch').mockImplementation(async (_url, init) => {
    const body = JSON.parse(String(init?.body));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    posts.push({
      query: body.query,
      variables: body.variables,
      auth: headers.Authorization ?? null,
    });
    // Built after the post is recorded, which is why counting starts at 1. The status is 200 for
    // GraphQL errors too, so a test of a refusal changes just the body.
    return new Response(JSON.stringify(reply()), { status: 200 });
  });
});

afterEach(() => {
  cacheManager.destroy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sharing a request', () => {
  it('shares one request for calls within the window and starts a new one after it', async () => {
    const request = jest.fn(async () => 'r');
    const first = deduplicatedRequest('k', request);
    // 300 ms lies inside the default window of 1000 ms, so the second call gets the very same
    // promise.
    await jest.advanceTimersByTimeAsync(300);
    const second = deduplicatedRequest('k', request);
    expect(second).toBe(first);
    // The clock is now at 1500 ms and the entry went at 1000 ms, so the third call runs the
    // function a second time.
    await jest.advanceTimersByTimeAsync(1200);
    void deduplicatedRequest('k', request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed request at once', async () => {
    const request = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce('ok');
    // The cleanup is attached to the promise before this expectation is, so the key is already
    // free when the next line asks for it.
    await expect(deduplicatedRequest('fail', request)).rejects.toThrow('x');
    await expect(deduplicatedRequest('fail', request)).resolves.toBe('ok');
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('retrying', () => {
  // Runs an operation that fails each time and returns when each attempt started, in ms after the
  // first. It also checks that the error comes out as the same object, not wrapped.
  async function attemptsAt(error: Error, options = {}) {
    const started: number[] = [];
    const op = jest.fn(async () => {
      started.push(Date.now());
      throw error;
    });
    // Caught right away, because the rejection comes while the timers advance, before `run` is
    // awaited, and would otherwise count as unhandled.
    const run = withRetry(op, options).catch((e: unknown) => e);
    // Longer than the 7000 ms that the default waits add up to, so a fifth attempt would show.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(await run).toBe(error);
    return started.map((t) => t - started[0]);
  }

  it('tries a transient failure four times, 1000, 2000 and 4000 ms apart', async () => {
    // The numbers are starting times, not waits: 1000, then 1000 + 2000, then 3000 + 4000. The
    // plain error qualifies because its lowercased text contains `timeout`.
    expect(await attemptsAt(new Error('Gateway Timeout'))).toEqual([0, 1000, 3000, 7000]);
  });

  it('keeps the default of every option given as undefined', async () => {
    // With a plain spread, undefined would replace the defaults; `maxRetries + 1` would be NaN,
    // and no attempt number would ever reach it.
    const options = { maxRetries: undefined, initialDelayMs: undefined, isRetryable: undefined };
    expect(await attemptsAt(new Error('Gateway Timeout'), options)).toEqual([0, 1000, 3000, 7000]);
  });

  // Three reasons to stop after one attempt: a text without a transient word, no retries allowed,
  // and a cancelled request, whose kind outweighs the 503 in its text.
  it.each([
    [new Error('Invalid input'), {}],
    [new Error('network down'), { maxRetries: 0 }],
    [new ApiError('Refused: 503 in the text', 'cancelled'), {}],
  ])('tries %p once with %p', async (error, options) => {
    expect(await attemptsAt(error, options)).toEqual([0]);
  });

  it.each<[ApiErrorKind]>([['network'], ['timeout'], ['server']])(
    'retries the %s kind whatever language its text is in',
    async (kind) => {
      // None of the transient words occur in this text, so the kind alone must bring about the
      // retries.
      const error = new ApiError('تعذّر الوصول إلى الخادم', kind);
      expect(await attemptsAt(error)).toEqual([0, 1000, 3000, 7000]);
    },
  );
});

describe('mutation queue and batches', () => {
  it('drops an entry that fails in four passes and counts it in the fourth', async () => {
    queueMutation('like', { id: 1 });
    const executor = jest.fn().mockRejectedValue(new Error('x'));
    const passes = [];
    // The passes run in sequence. The first three leave the entry queued and count it on neither
    // side; the fourth gives it up.
    for (let i = 0; i < 4; i += 1) passes.push(await processQueuedMutations(executor));
    expect(passes).toEqual([
      { success: 0, failed: 0 },
      { success: 0, failed: 0 },
      { success: 0, failed: 0 },
      { success: 0, failed: 1 },
    ]);
    expect(getQueuedMutationCount()).toBe(0);
  });

  it('gathers loads into one batch and settles each with its result', async () => {
    const batchFetcher = jest.fn(async (ids: number[]) => new Map(ids.map((id) => [id, id * 2])));
    const load = createBatchedFetcher({ maxBatchSize: 10, batchDelayMs: 50, batchFetcher });
    const results = Promise.all([load(1), load(2), load(3)]);
    // Three loads don't fill a batch of 10, so it is the 50 ms delay that sends them.
    await jest.advanceTimersByTimeAsync(50);
    expect(await results).toEqual([2, 4, 6]);
    expect(batchFetcher).toHaveBeenCalledWith([1, 2, 3]);
  });
});

describe('cached queries', () => {
  it('builds the key from the operation name and the sorted variables', () => {
    expect(generateCacheKey('query PublicStates($countryId: Int)', { countryId: 166 })).toBe(
      'gql:PublicStates:countryId:166',
    );
    // A query without an operation name gets `unknown`. Names are sorted, so `a` comes before `b`,
    // and values are written as JSON, which is why the string keeps its quotes.
    expect(generateCacheKey('{ me { id } }', { b: 'x', a: [1] })).toBe('gql:unknown:a:[1]|b:"x"');
  });

  it('always goes to the server under a policy with lifetime 0 and stores nothing', async () => {
    await cachedQueryWithMeta(PLANS, {}, { policy: 'RECOMMENDATIONS' });
    // A completed request is shared for 2000 ms even when nothing is cached. Without this step the
    // second query would join the first, and `posts` would hold one entry.
    await jest.advanceTimersByTimeAsync(2000);
    const result = await cachedQueryWithMeta(PLANS, {}, { policy: 'RECOMMENDATIONS' });
    expect(result).toEqual({ data: { plans: [2] }, fromCache: false, isStale: false });
    expect(posts).toHaveLength(2);
    expect(getFromCache(generateCacheKey(PLANS))).toBeNull();
  });

  it('answers from the cache while fresh', async () => {
    await cachedQueryWithMeta(PLANS, {}, { policy: 'SUBSCRIPTION_PLANS' });
    const again = await cachedQueryWithMeta(PLANS, {}, { policy: 'SUBSCRIPTION_PLANS' });
    expect(again).toEqual({ data: { plans: [1] }, fromCache: true, isStale: false });
    expect(posts).toHaveLength(1);
  });

  it('serves expired data as stale and refreshes it in the background', async () => {
    setInCache(generateCacheKey(PLANS), { plans: ['old'] }, 'SUBSCRIPTION_PLANS');
    // The end of the lifetime already counts as expired: exactly one hour after the write the data
    // is stale.
    jest.advanceTimersByTime(3_600_000);
    const result = await cachedQueryWithMeta(PLANS, {}, { policy: 'SUBSCRIPTION_PLANS' });
    expect(result).toEqual({ data: { plans: ['old'] }, fromCache: true, isStale: true });
    // The refresh hangs on a 0 ms timer, so it starts only now. The async form also lets the
    // answer reach the cache.
    await jest.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(1);
    expect(getFromCache(generateCacheKey(PLANS))).toEqual({ plans: [1] });
  });

  it('waits for the server when the policy does not serve stale data', async () => {
    // Old data is present as in the test before, but with `staleWhileRevalidate` off it is passed
    // over and the caller waits for the first post.
    const policy = {
      ttl: 1000,
      persist: false,
      staleWhileRevalidate: false,
      priority: 'low',
    } as const;
    setInCache(generateCacheKey(PLANS), { plans: ['old'] }, policy);
    jest.advanceTimersByTime(1000);
    const result = await cachedQueryWithMeta(PLANS, {}, { policy });
    expect(result).toEqual({ data: { plans: [1] }, fromCache: false, isStale: false });
  });

  it('drops the keys of a mutation only after it succeeds', async () => {
    const policy = 'SUBSCRIPTION_PLANS' as const;
    setInCache('chat:threads:1', 1, policy);
    setInCache('user:profile:1', 2, policy);
    allowConsole('warn', /^\[toast\] error/);
    reply = () => ({ errors: [{ message: 'Not allowed' }] });
    await expect(
      executeMutation('mutation Send { send }', {}, { invalidateKeys: [/^chat:/] }),
    ).rejects.toThrow('Not allowed');
    // The refused mutation threw before the invalidation, so the matching key is still there.
    expect(getFromCache('chat:threads:1')).toBe(1);
    reply = () => ({ data: { send: true } });
    await executeMutation('mutation Send { send }', {}, { invalidateKeys: [/^chat:/] });
    expect(getFromCache('chat:threads:1')).toBeNull();
    // The pattern is anchored to `chat:`, so the other key outlives the successful mutation.
    expect(getFromCache('user:profile:1')).toBe(2);
  });

  it('sends nothing from the screen-state function while skipped', async () => {
    const { result } = renderHook(() =>
      useCachedQuery(PLANS, {}, { policy: 'SUBSCRIPTION_PLANS', skip: true }),
    );
    expect(result.current.loading).toBe(false);
    // Gives an unwanted request time to appear before the count is checked.
    await jest.advanceTimersByTimeAsync(100);
    expect(posts).toHaveLength(0);
  });

  it('loads through the screen-state function when shown', async () => {
    const { result } = renderHook(() =>
      useCachedQuery(PLANS, {}, { policy: 'SUBSCRIPTION_PLANS' }),
    );
    expect(result.current.loading).toBe(true);
    // `waitFor` advances the fake timers itself while it polls, so no step by hand is needed.
    await waitFor(() => expect(result.current.data).toEqual({ plans: [1] }));
    expect(result.current).toMatchObject({ loading: false, fromCache: false, error: null });
  });
});
