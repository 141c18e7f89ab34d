/*
 * Mounts the hook under a fake clock and counts how often it starts a reconciliation. The auth
 * store, the app state and the network are changed by hand, and each change is followed by a
 * settle so that the asynchronous chain behind a run can finish before the count is read. The
 * tests cover the wait for the session, the hold with its extra delay, and the events that start
 * further runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { fakeAppState } from '@/test/fakes/app-state';
import { fakeNetwork } from '@/test/fakes/network';

import { RELEASE_AFTER_SIGN_IN_MS, useCacheReconciliation } from './use-cache-reconciliation';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use outer variables only if
 * their names begin with "mock".
 */
let mockRuns = 0;
jest.mock('./cache-reconciliation', () => ({
  runCacheReconciliation: async () => {
    mockRuns += 1;
    return true;
  },
}));

/**
 * Advancing by 0 ms fires what is already due and lets pending promises go on without moving the
 * clock, so the exact timings below stay exact.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  mockRuns = 0;
  fakeAppState.reset();
  // The hook does nothing while the session is loading, so each test decides when it starts by
  // turning `isLoading` off.
  useAuthStore.setState({ ...initialAuthState, isLoading: true });
});

afterEach(() => jest.useRealTimers());

describe('useCacheReconciliation', () => {
  it('waits for the session, then prepares the cache and runs once', async () => {
    const hook = renderHook(() => useCacheReconciliation());
    await settle();
    expect(mockRuns).toBe(0);
    expect(fakeNetwork.listenerCount).toBe(0);

    act(() => useAuthStore.setState({ isLoading: false }));
    await settle();
    expect(mockRuns).toBe(1);
    hook.unmount();
    expect(fakeNetwork.listenerCount).toBe(0);
  });

  it('keeps the cache closed while held, then prepares it once released', async () => {
    useAuthStore.setState({ isLoading: false });
    const hook = renderHook(({ hold }: { hold: boolean }) => useCacheReconciliation(hold), {
      initialProps: { hold: true },
    });
    await settle();
    expect(mockRuns).toBe(0);

    hook.rerender({ hold: false });
    await settle();
    expect(mockRuns).toBe(1);
    // The release is one-way state in the hook, so holding again neither closes the cache nor
    // starts another run.
    hook.rerender({ hold: true });
    await settle();
    expect(mockRuns).toBe(1);
    hook.unmount();
  });

  it('waits a second more when released on the sign-in screen, less once the member leaves it', async () => {
    useAuthStore.setState({ isLoading: false });
    const hook = renderHook(
      ({ hold, settleMs }: { hold: boolean; settleMs: number }) =>
        useCacheReconciliation(hold, settleMs),
      { initialProps: { hold: true, settleMs: RELEASE_AFTER_SIGN_IN_MS } },
    );
    hook.rerender({ hold: false, settleMs: RELEASE_AFTER_SIGN_IN_MS });
    await settle();
    // The settle has let the idle wait pass and the 1000 ms timer start. At 999 ms nothing has
    // run; one more millisecond releases the cache.
    await act(() => jest.advanceTimersByTimeAsync(RELEASE_AFTER_SIGN_IN_MS - 1));
    expect(mockRuns).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockRuns).toBe(1);
    hook.unmount();

    mockRuns = 0;
    const early = renderHook(
      ({ hold, settleMs }: { hold: boolean; settleMs: number }) =>
        useCacheReconciliation(hold, settleMs),
      { initialProps: { hold: true, settleMs: RELEASE_AFTER_SIGN_IN_MS } },
    );
    early.rerender({ hold: false, settleMs: RELEASE_AFTER_SIGN_IN_MS });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockRuns).toBe(0);
    // `settleMs` is a dependency of the release effect, so changing it clears the timer with 900
    // ms left and starts over with no extra delay.
    early.rerender({ hold: false, settleMs: 0 });
    await settle();
    expect(mockRuns).toBe(1);
    early.unmount();
  });

  it('runs on each session change, on the return to the foreground, on the network and every five minutes', async () => {
    useAuthStore.setState({ isLoading: false });
    const hook = renderHook(() => useCacheReconciliation());
    await settle();
    expect(mockRuns).toBe(1);

    act(() => useAuthStore.setState({ token: 'signed-in' }));
    await settle();
    expect(mockRuns).toBe(2);

    // Going inactive only records the state. The run comes with the change from inactive to
    // active, and a second 'active' straight after has nothing to return from.
    act(() => fakeAppState.change('inactive'));
    await settle();
    expect(mockRuns).toBe(2);
    act(() => fakeAppState.change('active'));
    await settle();
    expect(mockRuns).toBe(3);
    act(() => fakeAppState.change('active'));
    await settle();
    expect(mockRuns).toBe(3);

    act(() => fakeNetwork.report(false));
    act(() => fakeNetwork.report(true));
    await settle();
    expect(mockRuns).toBe(4);

    // The interval dates from the token change. The foreground and network runs do not restart it,
    // and the settles moved the clock by nothing, so it fires at exactly 300000 ms.
    await act(() => jest.advanceTimersByTimeAsync(299999));
    expect(mockRuns).toBe(4);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockRuns).toBe(5);

    // A new token restarts the five-minute count.
    await act(() => jest.advanceTimersByTimeAsync(200000));
    act(() => useAuthStore.setState({ token: 'renewed' }));
    await settle();
    expect(mockRuns).toBe(6);
    // Without the restart the old interval would have fired 100000 ms into this step. The new one
    // needs 300000 ms from the renewal, reached by the next step.
    await act(() => jest.advanceTimersByTimeAsync(200000));
    expect(mockRuns).toBe(6);
    await act(() => jest.advanceTimersByTimeAsync(100000));
    expect(mockRuns).toBe(7);
    hook.unmount();
  });
});
