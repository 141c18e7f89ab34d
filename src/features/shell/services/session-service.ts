import { graphqlRequest, setAuthErrorToastSuppressed } from '@/core/api/graphql-client';
import { hasUnconfirmedWrites } from '@/core/api/write-once';
import { settleWritesInFlight } from '@/core/api/writes-in-flight';
import { translateText } from '@/core/i18n/i18n';
import {
  fetchCurrentUser,
  login,
  logout as sendLogout,
  refreshTokens,
  type AuthTokenReply,
  type AuthUser,
  type LoginInput,
} from '@/core/session/auth.api';
import { useAuthStore } from '@/core/session/auth.store';
import { retireToken, reviveToken } from '@/core/session/session-scope';
import { showToast } from '@/core/toast/toast-bridge';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

import { isBiometricLoginEnabled } from './biometric-flag';
import { registerDevicePushToken, unregisterDevicePushToken } from './push-notifications';

export type { LoginInput } from '@/core/session/auth.api';

export type SessionResult = { token: string; user: AuthUser; message: string };

type MeReply = { success: boolean; user: AuthUser | null };

// Long enough for a message on a slow link; short enough that Log Out still answers.
const SIGN_OUT_WRITES_WAIT_MS = 5000;

// The same account read as `fetchCurrentUser`, sent without the transport's token renewal: the
// restore has spent its one renewal by the time it reads the account a second time.
export const ME_WITHOUT_RENEWAL = `query Me {
  me {
    success
    user {
      id name email phone_number phone_country_code profile_manager
      email_verified_at email_last_changed_at phone_last_changed_at status
      roles { id name permissions { id name key parent_id } }
    }
  }
}`;

async function readAccountWithoutRenewal(token: string): Promise<MeReply> {
  const data = await graphqlRequest<{ me: MeReply }>(ME_WITHOUT_RENEWAL, {}, token, {
    skipAuthRecovery: true,
    _dedupeBypass: true,
  });
  return data.me;
}

// The billing store gains its loads with the billing data; until then there is nothing to load.
type BillingLoads = {
  loadBilling?: (force?: boolean) => Promise<void>;
  refreshBilling?: () => Promise<void>;
};

// The stores come with the later code, which a session needs anyway.
async function billingLoads(): Promise<BillingLoads> {
  const { useBillingStore } = await loadLaterCode();
  return useBillingStore.getState() as unknown as BillingLoads;
}

function hasAccessToken(reply: AuthTokenReply | null | undefined): reply is AuthTokenReply & {
  access_token: string;
} {
  return reply?.success === true && !!reply.access_token;
}

function hasTokenPair(reply: AuthTokenReply | null | undefined): reply is AuthTokenReply & {
  access_token: string;
  refresh_token: string;
} {
  return hasAccessToken(reply) && !!reply.refresh_token;
}

function accountOf(reply: MeReply | null | undefined): AuthUser | null {
  return reply?.success === true && reply.user ? reply.user : null;
}

function startInBackground(label: string, task: () => Promise<unknown> | undefined): void {
  try {
    Promise.resolve(task()).catch((error: unknown) => console.warn(label, error));
  } catch (error) {
    console.warn(label, error);
  }
}

/** The closing steps of every sign-in: a clean slate, the new session, then membership and push. */
export async function openSession(
  accessToken: string,
  user: AuthUser,
  refreshToken?: string,
): Promise<void> {
  // Nothing of an earlier account may survive into this one.
  await (await loadLaterCode()).performFullCleanup();
  await useAuthStore.getState().setAuth(accessToken, user, refreshToken);
  startInBackground('Billing refresh after sign-in failed:', () =>
    billingLoads().then((loads) => loads.refreshBilling?.()),
  );
  startInBackground('Push registration after sign-in failed:', () => registerDevicePushToken());
}

export async function authenticate(input: LoginInput): Promise<SessionResult> {
  const reply = await login({ ...input, user_type: 'client' });
  if (!hasAccessToken(reply)) throw new Error(reply?.message || 'Login failed');
  const me = await fetchCurrentUser(reply.access_token);
  const user = accountOf(me);
  if (!user) throw new Error('Failed to fetch user data');
  await openSession(reply.access_token, user, reply.refresh_token || undefined);
  return { token: reply.access_token, user, message: reply.message ?? '' };
}

async function confirmRestored(user: AuthUser): Promise<true> {
  await useAuthStore.getState().setUser(user);
  // The first screen must already know the membership.
  await (await billingLoads()).loadBilling?.(true);
  startInBackground('Push registration after restore failed:', () => registerDevicePushToken());
  return true;
}

/**
 * Reads the stored session and checks it with the server: after a failed read, one renewal of its
 * own (besides any the transport made) and a second account read, else the session is cleared.
 * Never throws.
 */
export async function restoreSession(): Promise<boolean> {
  let found = false;
  try {
    found = await useAuthStore.getState().restore();
  } catch (error) {
    console.warn('Session restore failed:', error);
  }
  if (!found) return false;
  const restoredToken = useAuthStore.getState().token;

  let readError: unknown;
  try {
    const user = accountOf(await fetchCurrentUser(restoredToken));
    if (user) return await confirmRestored(user);
  } catch (error) {
    readError = error;
  }

  // The refresh token held now: the transport may have renewed the pair during the read (and the
  // read still failed), or ended the session, which leaves none.
  const { refreshToken } = useAuthStore.getState();
  if (refreshToken) {
    try {
      const renewed = await refreshTokens(refreshToken);
      if (hasTokenPair(renewed)) {
        await useAuthStore.getState().setTokens(renewed.access_token, renewed.refresh_token);
        const user = accountOf(await readAccountWithoutRenewal(renewed.access_token));
        if (user) return await confirmRestored(user);
      }
    } catch (error) {
      console.warn('Token refresh during restore failed:', error);
    }
  }

  if (readError === undefined) console.warn('Session restore failed:');
  else console.warn('Session restore failed:', readError);
  await useAuthStore.getState().clear();
  return false;
}

async function biometricSignInEnabled(): Promise<boolean> {
  try {
    return await isBiometricLoginEnabled();
  } catch (error) {
    console.warn('Reading the biometric sign-in flag failed:', error);
    return false;
  }
}

/** Ends the session; the biometric sign-in entries stay for the next sign-in. Never throws. */
export async function logout(): Promise<void> {
  // Writes already sent land first (Logout would revoke the token they carry); one that does not,
  // or an earlier one whose reply was lost, keeps the member's drafts for their next sign-in, as
  // an ended session does, and the member hears that a change may not have been saved.
  const writesLanded =
    (await settleWritesInFlight(SIGN_OUT_WRITES_WAIT_MS)) && !hasUnconfirmedWrites();
  const { token: accessToken, refreshToken } = useAuthStore.getState();
  const keepServerSession = await biometricSignInEnabled();
  let cleared = false;
  setAuthErrorToastSuppressed(true);
  // From here on no screen's request carries the session's tokens: after Logout they are
  // revoked, and a refusal of one must not renew the session or report it expired.
  retireToken(accessToken);
  retireToken(refreshToken);
  try {
    // Before Logout, which revokes the token it is sent with.
    try {
      await unregisterDevicePushToken({ accessToken });
    } catch (error) {
      console.warn('Push unregistration at sign-out failed:', error);
    }
    // With biometric sign-in on, the server session backs the stored biometric refresh token.
    if (accessToken && !keepServerSession) {
      try {
        await sendLogout(accessToken);
      } catch (error) {
        console.warn('Logout API error:', error);
      }
    }
    cleared = await useAuthStore.getState().clear({ keepMemberHeld: !writesLanded });
  } catch (error) {
    console.warn('Sign-out failed:', error);
  } finally {
    setAuthErrorToastSuppressed(false);
  }

  if (!cleared) {
    // The session stays: so do its tokens.
    reviveToken(accessToken);
    reviveToken(refreshToken);
    showToast({
      type: 'error',
      title: translateText('common.error', 'Error'),
      message: translateText('common.logoutFailed', 'Sign-out failed. Please try again.'),
    });
    return;
  }
  if (!writesLanded) {
    showToast({
      type: 'warning',
      title: translateText('common.loggedOutTitle', 'Logged out'),
      message: translateText(
        'common.loggedOutUnsaved',
        'You have been logged out. Your last change may not have been saved: check it when you sign in again.',
      ),
    });
    return;
  }
  showToast({
    type: 'success',
    title: translateText('common.success', 'Success'),
    message: translateText('common.loggedOut', 'You have been logged out successfully.'),
  });
}
