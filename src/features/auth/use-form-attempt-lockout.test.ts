/*
 * Runs the lockout hook against a fake store and a controlled clock, checking both what the hook
 * shows and the { count, lockedUntil } record it leaves. Failures go through fail and time through
 * advance; both wrap their work in act, so the hook's result can be read right afterwards. The
 * store is emptied before each test, so a test starts from no record or from the one it puts
 * there.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeKeyValueStore } from '@/test/fakes/key-value-store';

import {
  LOCKOUT_KEY_PREFIX,
  useFormAttemptLockout,
  type LockoutFailureResult,
} from './use-form-attempt-lockout';
import { allowConsole } from '@/test/support/console';

const LOGIN_KEY = `${LOCKOUT_KEY_PREFIX}mobile_login`;
const SIGNUP_KEY = `${LOCKOUT_KEY_PREFIX}mobile_signup`;
const START = new Date('2027-01-01T08:00:00Z').getTime();

/**
 * undefined means that nothing was ever written, which differs from a stored record of zeros.
 */
const stored = (key = LOGIN_KEY) => {
  const text = fakeKeyValueStore.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

async function mount(formKey = 'mobile_login') {
  const view = renderHook(() => useFormAttemptLockout(formKey));
  // The empty act lets the hook's first read of the store settle, so callers see the state that
  // came from storage.
  await act(async () => {});
  return view;
}

async function fail(view: { result: { current: ReturnType<typeof useFormAttemptLockout> } }) {
  let outcome: LockoutFailureResult | undefined;
  // The outcome leaves the callback through a variable, and the non-null assertion below holds
  // because act has awaited the callback by then.
  await act(async () => {
    outcome = await view.result.current.recordFailure();
  });
  return outcome!;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  // The clock starts at the same instant for each test, so an end time such as START + 60000 can
  // be compared exactly.
  jest.useFakeTimers({ now: START });
  allowConsole('warn', /^Failed to read the attempt lockout/);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useFormAttemptLockout', () => {
  it('locks for a minute at the fifth failure in a row and counts the time down', async () => {
    const view = await mount();
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await expect(fail(view)).resolves.toEqual({ locked: false, secondsRemaining: 0 });
    }
    // Five failures are allowed and four are used: 5 - 4 = 1.
    expect(view.result.current.attemptsRemaining).toBe(1);

    await expect(fail(view)).resolves.toEqual({ locked: true, secondsRemaining: 60 });
    expect(view.result.current).toMatchObject({
      isLocked: true,
      remainingLabel: '01:00',
      attemptsRemaining: 0,
    });
    // The count goes back to 0 as the lock starts, so the lock is carried by lockedUntil alone,
    // 60000 ms ahead, although the hook shows no attempts left.
    expect(stored()).toEqual({ count: 0, lockedUntil: START + 60000 });

    await advance(1000);
    expect(view.result.current.remainingLabel).toBe('00:59');

    // 1000 + 59000 = 60000 ms, so the clock stands exactly at lockedUntil, and the lock must
    // already be over there, with the record cleared and five attempts back.
    await advance(59000);
    expect(view.result.current).toMatchObject({
      isLocked: false,
      remainingLabel: '00:00',
      attemptsRemaining: 5,
    });
    expect(stored()).toEqual({ count: 0, lockedUntil: 0 });
  });

  it('does not count a failure recorded during a stored lock', async () => {
    const lockedUntil = START + 30000;
    fakeKeyValueStore.put(LOGIN_KEY, JSON.stringify({ count: 0, lockedUntil }));
    const view = renderHook(() => useFormAttemptLockout('mobile_login'));
    // Not yet read: the form shows open, but the failure still meets the stored lock.
    expect(view.result.current.isLocked).toBe(false);

    await expect(fail(view)).resolves.toEqual({ locked: true, secondsRemaining: 30 });

    // Neither the count nor the end has moved, so a failure during a lock does not prolong it: 30
    // seconds stay 30.
    expect(stored()).toEqual({ count: 0, lockedUntil });
    expect(view.result.current).toMatchObject({ isLocked: true, remainingLabel: '00:30' });
  });

  // Numbers kept as text still count, '3' as 3, and a missing lockedUntil reads as 0. Text that is
  // empty, broken or not numeric starts from 0 failures.
  it.each([
    { text: JSON.stringify({ count: '3', lockedUntil: '0' }), before: 3 },
    { text: JSON.stringify({ count: 3 }), before: 3 },
    { text: 'not json', before: 0 },
    { text: '', before: 0 },
    { text: JSON.stringify({ count: 'many', lockedUntil: null }), before: 0 },
  ])('reads the stored text $text as $before failures', async ({ text, before }) => {
    fakeKeyValueStore.put(LOGIN_KEY, text);
    const view = await mount();
    expect(view.result.current.attemptsRemaining).toBe(5 - before);

    await fail(view);

    // The next write also tidies the record into plain numbers: '3' becomes 4, and 'not json'
    // becomes 1.
    expect(stored()).toEqual({ count: before + 1, lockedUntil: 0 });
  });

  it('opens a lock that ran out while the app was closed, when it mounts', async () => {
    // The lock ended one millisecond before the clock's start. Mounting alone must clear the
    // record, with no failure recorded and no time passing.
    fakeKeyValueStore.put(LOGIN_KEY, JSON.stringify({ count: 0, lockedUntil: START - 1 }));

    const view = await mount();

    expect(view.result.current.isLocked).toBe(false);
    expect(stored()).toEqual({ count: 0, lockedUntil: 0 });
  });

  it('starts counting again after a reset', async () => {
    const view = await mount();
    for (let attempt = 1; attempt <= 4; attempt += 1) await fail(view);

    // Four failures leave the count one short of a lock, so without the reset the next one would
    // lock; after it, that failure is number 1.
    await act(() => view.result.current.reset());

    expect(view.result.current.attemptsRemaining).toBe(5);
    await expect(fail(view)).resolves.toEqual({ locked: false, secondsRemaining: 0 });
    expect(stored()).toEqual({ count: 1, lockedUntil: 0 });
  });

  it('keeps the sign-in and sign-up counts apart', async () => {
    const login = await mount('mobile_login');
    const signup = await mount('mobile_signup');
    // Both hooks write to the same fake store, so only the form key separates them: five failures
    // lock the sign-in, while the sign-up then records its first.
    for (let attempt = 1; attempt <= 5; attempt += 1) await fail(login);

    expect(login.result.current.isLocked).toBe(true);
    await expect(fail(signup)).resolves.toEqual({ locked: false, secondsRemaining: 0 });
    expect(signup.result.current.isLocked).toBe(false);
    expect(stored(SIGNUP_KEY)).toEqual({ count: 1, lockedUntil: 0 });
  });

  it('counts failures that another mounted copy of the form recorded', async () => {
    const first = await mount();
    // Mounted while nothing is stored yet, so this copy's own state knows of no failures.
    const second = await mount();
    for (let attempt = 1; attempt <= 4; attempt += 1) await fail(first);

    // This is the second copy's first failure but the fifth in the store. The lock shows that
    // recordFailure counts from the stored record and not from what the copy read when it mounted.
    await expect(fail(second)).resolves.toEqual({ locked: true, secondsRemaining: 60 });
  });
});
