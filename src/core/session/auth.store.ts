import { create, type StoreApi } from 'zustand';

import { createAuthSaveActions } from './auth-saving';
import { createAuthSessionActions } from './auth-session';
import { reviveToken } from './session-scope';
import type { AuthUser } from './types';

export {
  AUTH_TOKEN_KEY,
  AUTH_USER_KEY,
  LEGACY_AUTH_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
} from './auth-keys';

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

export type AuthSet = StoreApi<AuthStore>['setState'];

export const useAuthStore = create<AuthStore>()((set, get) => ({
  ...initialAuthState,
  ...createAuthSaveActions(set, get),
  ...createAuthSessionActions(set, get),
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
