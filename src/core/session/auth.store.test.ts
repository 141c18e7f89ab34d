/*
 * Drives the auth store through restoring, saving and clearing a session, with fakes in place of
 * the secure store and the key-value store. The cases compare three things: what the action
 * resolves to, what the store holds and what is left in storage. Cache resets and emitted events
 * are mocked, while the registry of stores stays real so that the order of a sign-out can be
 * observed. The auth store and the drafts live as long as the module, so state is put back between
 * cases.
 */
import * as invalidation from '@/core/cache/invalidation';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { getDraft, resetDrafts, useDraftsStore } from '@/data/drafts/drafts.store';

import type { AuthUser } from './types';
import {
  AUTH_TOKEN_KEY,
  AUTH_USER_KEY,
  getAuthToken,
  getRefreshToken,
  initialAuthState,
  LEGACY_AUTH_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  useAuthStore,
} from './auth.store';

jest.mock('@/core/cache/invalidation', () => {
  const actual = jest.requireActual('@/core/cache/invalidation');
  // Only these two functions are replaced. The rest of the module stays real, including the
  // registration that the sign-out order test uses.
  return { ...actual, emitInvalidation: jest.fn(), resetAllCaches: jest.fn(async () => undefined) };
});

const resetAllCaches = invalidation.resetAllCaches as jest.MockedFunction<
  typeof invalidation.resetAllCaches
>;
const emitInvalidation = invalidation.emitInvalidation as jest.Mock;
/**
 * Gives the order test the unmocked functions, so a store it registers is really reached by
 * `clearAllStores`.
 */
const actualInvalidation = jest.requireActual<typeof invalidation>('@/core/cache/invalidation');

const user: AuthUser = {
  id: '42',
  name: 'Ayesha',
  email: 'ayesha@example.com',
  phone_number: '3001234567',
  phone_country_code: '+92',
  profile_manager: 'self',
  email_verified_at: null,
  email_last_changed_at: null,
  phone_last_changed_at: null,
  status: 'active',
  roles: [],
};

let errors: jest.SpyInstance;

beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  // `setState` merges, so this resets the data fields and leaves the store's actions in place.
  useAuthStore.setState(initialAuthState);
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps implementations. Without this line a
  // rejection set by one case would still be active in the next.
  resetAllCaches.mockImplementation(async () => undefined);
  // Failing saves and sign-outs log an error by design; the spy keeps the output quiet and lets
  // cases assert the message.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

describe('restore', () => {
  it('is loading from load until restore ends', async () => {
    expect(useAuthStore.getState().isLoading).toBe(true);
    await useAuthStore.getState().restore();
    expect(useAuthStore.getState().isLoading).toBe(false);
  });

  // Each row gives a label, what the device holds, what `restore` resolves to and the resulting
  // state. A token alone is enough to be signed in, so `isAuthenticated` can be true while `user`
  // is null. The reverse does not hold for damaged data: a good token next to a user text that
  // cannot be parsed ends signed out.
  it.each<[string, () => void, boolean, Partial<typeof initialAuthState>]>([
    [
      'tokens and user stored',
      () => {
        fakeSecureStore.put(AUTH_TOKEN_KEY, 'tok');
        fakeSecureStore.put(REFRESH_TOKEN_KEY, 'ref');
        fakeKeyValueStore.put(AUTH_USER_KEY, JSON.stringify(user));
      },
      true,
      { token: 'tok', refreshToken: 'ref', user, isAuthenticated: true },
    ],
    [
      'a secure token without a stored user',
      () => fakeSecureStore.put(AUTH_TOKEN_KEY, 'tok'),
      true,
      { token: 'tok', refreshToken: null, user: null, isAuthenticated: true },
    ],
    ['nothing stored', () => undefined, false, { token: null, isAuthenticated: false }],
    [
      'a stored user text that is not JSON',
      () => {
        fakeSecureStore.put(AUTH_TOKEN_KEY, 'tok');
        fakeKeyValueStore.put(AUTH_USER_KEY, '{not json');
      },
      false,
      { token: null, user: null, isAuthenticated: false },
    ],
    [
      'a failing key-value read',
      () => {
        fakeKeyValueStore.failOn('read');
      },
      false,
      { token: null, isAuthenticated: false },
    ],
  ])('with %s', async (_label, arrange, restored, state) => {
    arrange();
    await expect(useAuthStore.getState().restore()).resolves.toBe(restored);
    // `isLoading` is checked for every row because a failed restore must end loading too;
    // otherwise a screen waiting on it would never move on.
    expect(useAuthStore.getState()).toMatchObject({ ...state, isLoading: false });
  });

  // The rows differ only in what the second start finds. With no stored session or with id '42'
  // the draft 'Salam' survives; with id '43' it reads ''.
  it.each([
    ['cannot name (no kept session: a web page keeps it in memory)', () => undefined, 'Salam'],
    [
      'names as the same member',
      () => {
        fakeSecureStore.put(AUTH_TOKEN_KEY, 'tok');
        fakeKeyValueStore.put(AUTH_USER_KEY, JSON.stringify(user));
      },
      'Salam',
    ],
    [
      'names as another member',
      () => {
        fakeSecureStore.put(AUTH_TOKEN_KEY, 'tok');
        fakeKeyValueStore.put(AUTH_USER_KEY, JSON.stringify({ ...user, id: '43' }));
      },
      '',
    ],
  ])(
    "leaves the signed-in member's drafts to the member a later restore %s",
    async (_case, arrange, left) => {
      await useAuthStore.getState().setAuth('tok', user);
      useDraftsStore.getState().setDraft('thread-1', 'Salam');
      // Empties storage only. The session and the draft stay in memory, which is the situation in
      // which a later restore has to decide whose draft it is.
      fakeSecureStore.reset();
      fakeKeyValueStore.reset();
      arrange();
      await useAuthStore.getState().restore();
      expect(getDraft('thread-1')).toBe(left);
      // The shared `beforeEach` does not touch drafts, so the case clears its own.
      resetDrafts();
    },
  );

  // The move has two halves: the token must appear in the secure store and vanish from plain
  // storage. The stored user is read as usual, so the member notices nothing.
  it('moves a legacy plain token into the secure store', async () => {
    fakeKeyValueStore.put(LEGACY_AUTH_TOKEN_KEY, 'legacy');
    fakeKeyValueStore.put(AUTH_USER_KEY, JSON.stringify(user));
    await expect(useAuthStore.getState().restore()).resolves.toBe(true);
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBe('legacy');
    expect(fakeKeyValueStore.get(LEGACY_AUTH_TOKEN_KEY)).toBeUndefined();
    expect(useAuthStore.getState()).toMatchObject({ token: 'legacy', user, isAuthenticated: true });
  });
});

describe('storing a session', () => {
  // Leaving out the third argument means "unchanged", not "none": after 'tok-1' with 'ref-1',
  // saving 'tok-2' alone leaves the pair 'tok-2' and 'ref-1', both in memory and in storage. Code
  // that wants the refresh token gone cannot rely on `setAuth` for it.
  it('keeps the held and stored refresh token when setAuth gets none', async () => {
    await useAuthStore.getState().setAuth('tok-1', user, 'ref-1');
    await useAuthStore.getState().setAuth('tok-2', user);
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-2', refreshToken: 'ref-1' });
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBe('tok-2');
    expect(fakeSecureStore.get(REFRESH_TOKEN_KEY)).toBe('ref-1');
    expect(JSON.parse(fakeKeyValueStore.get(AUTH_USER_KEY)!)).toEqual(user);
  });

  // `setTokens` resolves even though the write failed, so a caller learns of it only from the
  // state, which still holds the old pair, or from the log.
  it('keeps the old state and logs when a write fails', async () => {
    await useAuthStore.getState().setAuth('tok-1', user, 'ref-1');
    fakeSecureStore.failOn('write');
    await useAuthStore.getState().setTokens('tok-2', 'ref-2');
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', refreshToken: 'ref-1' });
    expect(errors).toHaveBeenCalledWith('Failed to save tokens:', expect.any(Error));
  });
});

describe('clear', () => {
  // Runs after the outer `beforeEach`, so every case here starts with clean storage and then a
  // complete stored session.
  beforeEach(async () => {
    await useAuthStore.getState().setAuth('tok', user, 'ref');
  });

  it('resets stores and caches before it forgets the session, and reports success', async () => {
    const order: string[] = [];
    emitInvalidation.mockImplementation((event) => order.push(`emit ${event}`));
    const unregister = actualInvalidation.registerStoreForInvalidation(
      'member',
      { invalidate: () => undefined, clear: () => order.push('reset stores') },
      [],
    );
    resetAllCaches.mockImplementation(async () => {
      actualInvalidation.clearAllStores();
      order.push(`reset caches, token still stored: ${fakeSecureStore.get(AUTH_TOKEN_KEY)}`);
    });

    await expect(useAuthStore.getState().clear()).resolves.toBe(true);
    // The registry outlives the test, so the probe store is taken out before the assertions can
    // stop the case.
    unregister();

    expect(order).toEqual([
      'emit auth:logout',
      'reset stores',
      'reset caches, token still stored: tok',
    ]);
    expect(getAuthToken()).toBeNull();
    expect(getRefreshToken()).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isAuthenticated: false,
      isLoading: false,
    });
    expect(fakeSecureStore.keys()).toEqual([]);
    expect(fakeKeyValueStore.get(AUTH_USER_KEY)).toBeUndefined();
  });

  it("deletes an older build's plain token so the next start does not sign back in", async () => {
    fakeKeyValueStore.put(LEGACY_AUTH_TOKEN_KEY, 'tok-plain');
    await expect(useAuthStore.getState().clear()).resolves.toBe(true);
    expect(fakeKeyValueStore.get(LEGACY_AUTH_TOKEN_KEY)).toBeUndefined();
    // Puts memory back to its state at load, imitating a new start. A plain token still in storage
    // would be picked up by `restore` and sign the member in again.
    useAuthStore.setState(initialAuthState);
    await expect(useAuthStore.getState().restore()).resolves.toBe(false);
    expect(getAuthToken()).toBeNull();
  });

  // A sign-out is all or nothing here: when caches cannot be reset, both tokens and the user
  // record stay in storage and in memory, so the member can try again. `clear` reports this by
  // resolving to false and does not reject.
  it('keeps the user signed in and reports failure when the cache reset fails', async () => {
    resetAllCaches.mockRejectedValue(new Error('disk I/O error'));

    await expect(useAuthStore.getState().clear()).resolves.toBe(false);

    expect(useAuthStore.getState()).toMatchObject({ token: 'tok', isAuthenticated: true, user });
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBe('tok');
    expect(fakeSecureStore.get(REFRESH_TOKEN_KEY)).toBe('ref');
    expect(fakeKeyValueStore.get(AUTH_USER_KEY)).toBeDefined();
    expect(errors).toHaveBeenCalledWith('Failed to clear auth data:', expect.any(Error));
  });
});
