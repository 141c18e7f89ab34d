// The store's shape on its own: the store and its action modules import it, never each other.
import type { StoreApi } from 'zustand';

import type { AuthUser } from './types';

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

export type AuthSet = StoreApi<AuthStore>['setState'];
