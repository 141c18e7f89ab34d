import { fetchCurrentUser } from '@/core/session/auth.api';
import { useAuthStore } from '@/core/session/auth.store';

/** Reads the account again and keeps it when the service answered with one. */
export async function rereadAccount(token: string): Promise<void> {
  const me = await fetchCurrentUser(token);
  if (me?.success && me.user) await useAuthStore.getState().setUser(me.user);
}
