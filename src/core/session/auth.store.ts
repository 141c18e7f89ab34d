import { create } from 'zustand';

import {
  CacheInvalidationEvent,
  emitInvalidation,
  resetAllCaches,
} from '@/core/cache/invalidation';
import { keyValueStore } from '@/core/platform/key-value-store';
import { disconnectRealtime } from '@/core/realtime/realtime-connection';

import { forgetMemberHeld, memberSignedIn } from './member-held';
import { deleteSecureItem, getSecureItem, hasSecureStore, setSecureItem } from './secure-storage';
import {
  currentSessionGeneration,
  endSessionScope,
  isCurrentSession,
  retireToken,
  reviveToken,
} from './session-scope';
import type { AuthUser } from './types';

export const AUTH_TOKEN_KEY = 'zumira_auth_token';
export const REFRESH_TOKEN_KEY = 'zumira_refresh_token';
export const AUTH_USER_KEY = '@zumira_auth_user';
/** Plain copy of the access token that earlier versions kept in the key-value store. */
export const LEGACY_AUTH_TOKEN_KEY = 'zumira_auth_token';

export type AuthState = {
  user: AuthUser | null;
  token: string | null;
  refreshToken: string | null;
  isLoading: boolean;
  isAuthenticated: boolean;
};

export type ClearOptions = {
  /** The session expired: the member's drafts and unconfirmed writes wait for their next sign-in. */
  keepMemberHeld?: boolean;
};

export type AuthActions = {
  setToken: (token: string) => Promise<void>;
  setUser: (user: AuthUser) => Promise<void>;
  setAuth: (token: string, user: AuthUser, refreshToken?: string) => Promise<void>;
  setTokens: (token: string, refreshToken: string) => Promise<void>;
  /** The sign-out; resolves to false when a step failed and the session was kept. */
  clear: (options?: ClearOptions) => Promise<boolean>;
  restore: () => Promise<boolean>;
};

export type AuthStore = AuthState & AuthActions;

export const initialAuthState: AuthState = {
  user: null,
  token: null,
  refreshToken: null,
  isLoading: true,
  isAuthenticated: false,
};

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

function parseUser(text: string | null): AuthUser | null {
  return text ? (JSON.parse(text) as AuthUser) : null;
}

export const useAuthStore = create<AuthStore>()((set, get) => ({
  ...initialAuthState,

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
      memberSignedIn(user?.id);
      if (userText !== null && !(await hasSecureStore())) {
        await keyValueStore.removeItem(AUTH_USER_KEY);
      }
      if (token) {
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
      set({ token: legacyToken, refreshToken, user, isAuthenticated: true, isLoading: false });
      return true;
    } catch (error) {
      console.error('Failed to restore auth data:', error);
      set({ isLoading: false });
      return false;
    }
  },
}));

// A token the store holds is live, whoever put it there.
useAuthStore.subscribe((state, previous) => {
  if (state.token !== previous.token) reviveToken(state.token);
  if (state.refreshToken !== previous.refreshToken) reviveToken(state.refreshToken);
});

export function getAuthToken(): string | null {
  return useAuthStore.getState().token;
}

export function getRefreshToken(): string | null {
  return useAuthStore.getState().refreshToken;
}
