import { keyValueStore } from '@/core/platform/key-value-store';

import type { AuthActions, AuthSet, AuthState, AuthStore } from './auth-store-types';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY, REFRESH_TOKEN_KEY } from './auth-keys';
import { memberSignedIn } from './member-held';
import { deleteSecureItem, hasSecureStore, setSecureItem } from './secure-storage';
import { currentSessionGeneration, isCurrentSession } from './session-scope';
import type { AuthUser } from './types';

async function restoreStoredTokens(state: AuthState): Promise<void> {
  await Promise.all([
    state.token ? setSecureItem(AUTH_TOKEN_KEY, state.token) : deleteSecureItem(AUTH_TOKEN_KEY),
    state.refreshToken
      ? setSecureItem(REFRESH_TOKEN_KEY, state.refreshToken)
      : deleteSecureItem(REFRESH_TOKEN_KEY),
  ]);
}

/**
 * The account record (e-mail, phone) is kept for the next start only beside tokens that survive
 * it. Without a secure store (the web build) the next start signs in again, so the record stays in
 * memory, and a copy an earlier build left is removed.
 */
async function keepUserForNextStart(user: AuthUser): Promise<void> {
  if (await hasSecureStore()) {
    await keyValueStore.setItem(AUTH_USER_KEY, JSON.stringify(user));
  } else {
    await keyValueStore.removeItem(AUTH_USER_KEY);
  }
}

/** Keeping what a sign-in or a token renewal hands the app, on the device first. */
export function createAuthSaveActions(
  set: AuthSet,
  get: () => AuthStore,
): Pick<AuthActions, 'setToken' | 'setUser' | 'setAuth' | 'setTokens'> {
  return {
    async setToken(token) {
      try {
        await setSecureItem(AUTH_TOKEN_KEY, token);
        set({ token, isAuthenticated: true });
      } catch (error) {
        console.error('Failed to save auth token:', error);
      }
    },

    async setUser(user) {
      try {
        await keepUserForNextStart(user);
        set({ user });
      } catch (error) {
        console.error('Failed to save user data:', error);
      }
    },

    async setAuth(token, user, refreshToken) {
      try {
        const writes: Promise<void>[] = [
          setSecureItem(AUTH_TOKEN_KEY, token),
          keepUserForNextStart(user),
        ];
        if (refreshToken) writes.push(setSecureItem(REFRESH_TOKEN_KEY, refreshToken));
        await Promise.all(writes);
        memberSignedIn(user?.id);
        set({
          token,
          user,
          isAuthenticated: true,
          isLoading: false,
          ...(refreshToken ? { refreshToken } : {}),
        });
      } catch (error) {
        console.error('Failed to save auth data:', error);
      }
    },

    async setTokens(token, refreshToken) {
      const scope = currentSessionGeneration();
      try {
        await Promise.all([
          setSecureItem(AUTH_TOKEN_KEY, token),
          setSecureItem(REFRESH_TOKEN_KEY, refreshToken),
        ]);
        if (!isCurrentSession(scope)) {
          // The session ended while the pair was written: put back what the current one holds.
          await restoreStoredTokens(get());
          return;
        }
        set({ token, refreshToken, isAuthenticated: true });
      } catch (error) {
        console.error('Failed to save tokens:', error);
      }
    },
  };
}
