import { useAuthStore, type AuthState } from '@/core/session/auth.store';

let epoch = 0;
let lastUser: string | null = null;
let watching = false;

function userOf(state: Pick<AuthState, 'token' | 'user'>): string | null {
  if (!state.token) return null;
  const id = state.user?.id;
  return id === undefined || id === null ? '' : String(id);
}

function watch(): void {
  if (watching) return;
  watching = true;
  lastUser = userOf(useAuthStore.getState());
  useAuthStore.subscribe((state) => {
    const user = userOf(state);
    // A renewed token keeps the session; a sign-out or another account starts a new one.
    if (user !== lastUser) epoch += 1;
    lastUser = user;
  });
}

/** A number that changes whenever the signed-in session ends or another one begins. */
export function currentSessionEpoch(): number {
  watch();
  return epoch;
}
