import {
  CacheInvalidationEvent,
  emitInvalidation,
  resetAllCaches,
} from '@/core/cache/invalidation';
import { keyValueStore } from '@/core/platform/key-value-store';
import { disconnectRealtime } from '@/core/realtime/realtime-connection';

import type { AuthActions, AuthSet, AuthStore } from './auth-store-types';
import {
  AUTH_TOKEN_KEY,
  AUTH_USER_KEY,
  LEGACY_AUTH_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
} from './auth-keys';
import { forgetMemberHeld, memberSignedIn } from './member-held';
import { deleteSecureItem, getSecureItem, hasSecureStore, setSecureItem } from './secure-storage';
import { endSessionScope, retireToken, reviveToken } from './session-scope';
import type { AuthUser } from './types';

function parseUser(text: string | null): AuthUser | null {
  return text ? (JSON.parse(text) as AuthUser) : null;
}

/** Ending the session (sign-out or expiry) and taking a kept one back at start. */
export function createAuthSessionActions(
  set: AuthSet,
  get: () => AuthStore,
): Pick<AuthActions, 'clear' | 'restore'> {
  return {
    async clear(options = {}) {
      const { token, refreshToken } = get();
      try {
        // First: whatever is still on its way for this session is dropped, not written back, and
        // nothing more is sent with its tokens while the stores empty.
        retireToken(token);
        retireToken(refreshToken);
        endSessionScope();
        if (!options.keepMemberHeld) forgetMemberHeld();
        disconnectRealtime();
        emitInvalidation(CacheInvalidationEvent.LOGOUT);
        // The member stores registered their reset with the store registry, which this empties first.
        await resetAllCaches();
        await Promise.all([
          deleteSecureItem(AUTH_TOKEN_KEY),
          deleteSecureItem(REFRESH_TOKEN_KEY),
          keyValueStore.removeItem(AUTH_USER_KEY),
          // An older build's plain copy would sign the next start back in.
          keyValueStore.removeItem(LEGACY_AUTH_TOKEN_KEY),
        ]);
        set({
          token: null,
          refreshToken: null,
          user: null,
          isAuthenticated: false,
          isLoading: false,
        });
        return true;
      } catch (error) {
        console.error('Failed to clear auth data:', error);
        reviveToken(token);
        reviveToken(refreshToken);
        return false;
      }
    },

    async restore() {
      try {
        const [token, refreshToken, userText] = await Promise.all([
          getSecureItem(AUTH_TOKEN_KEY),
          getSecureItem(REFRESH_TOKEN_KEY),
          keyValueStore.getItem(AUTH_USER_KEY),
        ]);
        const user = parseUser(userText);
        if (userText !== null && !(await hasSecureStore())) {
          await keyValueStore.removeItem(AUTH_USER_KEY);
        }
        // Only a session taken back names its member: finding none (the web keeps its session in
        // memory only) leaves what the member in memory has under way to the next sign-in.
        if (token) {
          memberSignedIn(user?.id);
          set({ token, refreshToken, user, isAuthenticated: true, isLoading: false });
          return true;
        }
        const legacyToken = await keyValueStore.getItem(LEGACY_AUTH_TOKEN_KEY);
        if (!legacyToken) {
          set({ isLoading: false });
          return false;
        }
        await setSecureItem(AUTH_TOKEN_KEY, legacyToken);
        await keyValueStore.removeItem(LEGACY_AUTH_TOKEN_KEY);
        memberSignedIn(user?.id);
        set({ token: legacyToken, refreshToken, user, isAuthenticated: true, isLoading: false });
        return true;
      } catch (error) {
        console.error('Failed to restore auth data:', error);
        set({ isLoading: false });
        return false;
      }
    },
  };
}
