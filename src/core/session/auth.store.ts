/*
 * Builds the one auth store from its initial state and two groups of actions, and offers token
 * getters for code outside React components.
 */
import { create } from 'zustand';

import { createAuthSaveActions } from './auth-saving';
import { createAuthSessionActions } from './auth-session';
import { reviveToken } from './session-scope';
import type { AuthState, AuthStore } from './auth-store-types';

export {
  AUTH_TOKEN_KEY,
  AUTH_USER_KEY,
  LEGACY_AUTH_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
} from './auth-keys';
export type { AuthActions, AuthSet, AuthState, AuthStore, ClearOptions } from './auth-store-types';

/**
 * Loading starts as true so that "not restored yet" can be told apart from "signed out".
 */
export const initialAuthState: AuthState = {
  user: null,
  token: null,
  refreshToken: null,
  isLoading: true,
  isAuthenticated: false,
};

export const useAuthStore = create<AuthStore>()((set, get) => ({
  ...initialAuthState,
  ...createAuthSaveActions(set, get),
  ...createAuthSessionActions(set, get),
}));

// A token the store holds is live, whoever put it there.
useAuthStore.subscribe((state, previous) => {
  // Only a changed token is revived; otherwise any unrelated update would undo the retirement of a
  // token still held.
  if (state.token !== previous.token) reviveToken(state.token);
  if (state.refreshToken !== previous.refreshToken) reviveToken(state.refreshToken);
});

export function getAuthToken(): string | null {
  return useAuthStore.getState().token;
}

export function getRefreshToken(): string | null {
  return useAuthStore.getState().refreshToken;
}
