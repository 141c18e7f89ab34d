/*
 * Checks the secret storage and the auth store on a device that has no secure store. Secrets and
 * the account record must then stay in memory, and copies found in plain storage are removed. The
 * fakes' key lists show that nothing was written.
 */
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeSecureStore } from '@/test/fakes/secure-store';

import type { AuthUser } from './types';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY, LEGACY_AUTH_TOKEN_KEY, useAuthStore } from './auth.store';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secure-storage';

// The availability answer is kept for the process, so this file runs as a device without a secure store.
beforeAll(() => {
  fakeSecureStore.reset();
  fakeSecureStore.setAvailable(false);
});

beforeEach(() => {
  fakeKeyValueStore.reset();
});

const user = { id: '1', name: 'Omar' } as AuthUser;

describe('a device without a secure key store', () => {
  it('writes secrets nowhere and reads none back', async () => {
    await setSecureItem('zumira_secret', 'value');
    expect(fakeSecureStore.keys()).toEqual([]);
    expect(fakeKeyValueStore.keys()).toEqual([]);
    // Reading gives null instead of failing, so a caller cannot tell "no secure store" from "no
    // such entry".
    await expect(getSecureItem('zumira_secret')).resolves.toBeNull();
  });

  it('removes a plain copy left under the key by an earlier version', async () => {
    fakeKeyValueStore.put(AUTH_TOKEN_KEY, 'old-plain');
    await deleteSecureItem(AUTH_TOKEN_KEY);
    expect(fakeKeyValueStore.get(AUTH_TOKEN_KEY)).toBeUndefined();
  });

  it('keeps the session and its account record in memory for the running process only', async () => {
    await useAuthStore.getState().setAuth('tok', user, 'ref');
    await useAuthStore.getState().setUser({ ...user, email: 'omar@example.com' });
    expect(useAuthStore.getState()).toMatchObject({
      token: 'tok',
      refreshToken: 'ref',
      user: { email: 'omar@example.com' },
    });
    // Covers the account record as well as the tokens: neither `setAuth` nor `setUser` may leave
    // personal data in plain storage.
    expect(fakeKeyValueStore.keys()).toEqual([]);
  });

  // No token can be read on such a device, so a stored account record is useless and is deleted
  // during the restore.
  it('removes the account record an earlier version left for a start that cannot use it', async () => {
    fakeKeyValueStore.put(AUTH_USER_KEY, JSON.stringify({ ...user, email: 'omar@example.com' }));
    await expect(useAuthStore.getState().restore()).resolves.toBe(false);
    expect(fakeKeyValueStore.get(AUTH_USER_KEY)).toBeUndefined();
  });

  // The plain token is removed although no secure copy replaces it. It therefore serves this
  // process only, and the next start finds nothing.
  it('still restores a legacy plain token once and removes it', async () => {
    fakeKeyValueStore.put(LEGACY_AUTH_TOKEN_KEY, 'legacy');
    await expect(useAuthStore.getState().restore()).resolves.toBe(true);
    expect(useAuthStore.getState().token).toBe('legacy');
    expect(fakeKeyValueStore.get(LEGACY_AUTH_TOKEN_KEY)).toBeUndefined();
    expect(fakeSecureStore.keys()).toEqual([]);
  });
});
