/*
 * Answers the GraphQL operations for signing in and out, renewing tokens, deleting an account,
 * confirming an e-mail address and checking whether a phone number is free. The handlers work
 * directly on the state, sessions and sign-in throttle carried by the service context. Expected
 * refusals, such as a wrong password or a bad verification link, come back as results with success
 * false, while a throttled sign-in or a bad refresh token throws. Verification tokens sit in a
 * module-level map filled by issueVerificationToken and emptied by VerifyEmail, so a link stops
 * working when the process restarts.
 */
import { randomBytes } from 'node:crypto';

import { GraphqlFailure, type HandlerTable } from '../graphql/executor';
import { accountById, nowIso, requireUser, type ServiceContext } from '../context';
import { notify } from '../notify';
import type { Account, State } from '../seed';

/**
 * Keeps only the digits 0 to 9, so "+44 20-7" becomes "44207".
 */
function digits(text: string): string {
  return text.replace(/\D/g, '');
}

/** E-mail (any case) or the phone number with or without its leading 0 or country code. */
export function findByUsername(state: State, username: string): Account | undefined {
  const name = username.trim().toLowerCase();
  if (!name) return undefined;
  // An "@" settles the route: such a name is compared with e-mail addresses only and is not tried
  // as a phone number.
  if (name.includes('@')) {
    return state.accounts.find((a) => !a.deleted && a.email.toLowerCase() === name);
  }
  // Leading zeros go so that local and international spellings meet the stored number: "0300
  // 1234567" becomes "3001234567", and "0092 300 1234567" becomes "923001234567".
  const phone = digits(name).replace(/^0+/, '');
  // Input such as "abc" or "000" leaves nothing here, and an empty string would equal an empty
  // stored phone number.
  if (!phone) return undefined;
  return state.accounts.find((a) => {
    if (a.deleted) return false;
    const full = digits(a.phone_country_code) + a.phone_number;
    return phone === a.phone_number || phone === full;
  });
}

/**
 * Fields are copied by name instead of spreading the account, which keeps the password and the
 * deleted flag out of the reply. A new account field reaches clients only when it is added here.
 */
export function accountWire(account: Account) {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone_number: account.phone_number,
    phone_country_code: account.phone_country_code,
    profile_manager: account.profile_manager,
    email_verified_at: account.email_verified_at,
    email_last_changed_at: account.email_last_changed_at,
    phone_last_changed_at: account.phone_last_changed_at,
    status: account.status,
    roles: [{ id: '2', name: 'client', permissions: [] }],
  };
}

// E-mail verification links issued by this process: token → account id.
const verificationTokens = new Map<string, string>();

/**
 * Sixteen random bytes become 32 hex characters, the key under which VerifyEmail later finds the
 * account id.
 */
export function issueVerificationToken(context: ServiceContext, account: Account): string {
  const token = randomBytes(16).toString('hex');
  verificationTokens.set(token, account.id);
  context.log(
    `[mail] e-mail verification link for ${account.email}: ${context.origin}/verify-email?token=${token}`,
  );
  return token;
}

/** The account a sign-in counts against: the account named, or the name itself when it names none. */
function signInAccountKey(username: string, account: Account | undefined): string {
  // The prefixes keep an id and a typed name from sharing a count, as in "account:7" and "name:7".
  // Once an account is found, its e-mail and phone spellings all give the same key, so switching
  // between them gains no extra tries.
  return account ? `account:${account.id}` : `name:${username.trim().toLowerCase()}`;
}

/**
 * Builds the failure and returns it; the caller has to throw it.
 */
export function tryAgainIn(
  context: ServiceContext,
  until: number,
  reason = 'Too many failed sign-in attempts.',
): GraphqlFailure {
  // Rounds up and never goes below one: 61,000 ms left reads as 2 minutes, and a time already
  // passed as 1.
  const minutes = Math.max(1, Math.ceil((until - context.state.now()) / 60_000));
  return new GraphqlFailure(
    `${reason} Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
    'TOO_MANY_REQUESTS',
  );
}

export const authHandlers: HandlerTable<ServiceContext> = {
  async Login(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const username = String(input.username ?? '');
    const account = findByUsername(context.state, username);
    const named = signInAccountKey(username, account);
    const { address, signInThrottle } = context;
    // Checked before the password, so a refused address is refused the right password too; the
    // try counts as failed from here, so tries waiting in parallel each meet the ones before.
    const verdict = signInThrottle.attempt(named, address);
    if (verdict.refusedUntil !== null) throw tryAgainIn(context, verdict.refusedUntil);
    // The wait comes before the password is compared, so right and wrong passwords are delayed
    // alike.
    if (verdict.delayMs > 0) await context.pause(verdict.delayMs);
    // An unknown name and a wrong password get the same answer, so the reply does not tell which
    // of them failed.
    if (!account || account.password !== String(input.password ?? '')) {
      return {
        login: {
          success: false,
          message: 'Invalid email/phone or password.',
          access_token: null,
          refresh_token: null,
        },
      };
    }
    // The try was counted as failed in advance, so a right password takes that one back, found by
    // countedAt. The key and address must be the ones given to attempt.
    signInThrottle.withdraw(named, address, verdict.countedAt);
    signInThrottle.succeed(named, address);
    const pair = context.sessions.issue(account.id);
    return { login: { success: true, message: 'Login successful', ...pair } };
  },

  Me(_variables, context) {
    return { me: { success: true, user: accountWire(requireUser(context)) } };
  },

  Logout(_variables, context) {
    requireUser(context);
    // The session has to end first, because the call below disconnects sessions that have ended.
    if (context.token) context.sessions.end(context.token);
    // A signed-out session hears nothing more of its member.
    context.disconnectEndedSessions();
    return { logout: { success: true, message: 'Logged out successfully' } };
  },

  DeleteAccount(_variables, context) {
    const account = requireUser(context);
    // The account is flagged, not removed: findByUsername skips it from now on, and its phone
    // number counts as available again.
    account.deleted = true;
    // The profile goes with the account: nobody finds it in a list or by its id any more.
    const profile = context.state.profiles.find((p) => p.user_id === account.id);
    if (profile) profile.status = 'deleted';
    context.sessions.revokeRefreshTokens(account.id);
    return { deleteAccount: { success: true, message: 'Your account has been deleted.' } };
  },

  RefreshToken(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const pair = context.sessions.renew(String(input.refresh_token ?? ''));
    if (!pair) throw new GraphqlFailure('Invalid refresh token', 'UNAUTHENTICATED');
    return { refreshToken: { success: true, message: 'Token refreshed', ...pair } };
  },

  VerifyEmail(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const token = String(input.token ?? '');
    const userId = verificationTokens.get(token);
    const account = userId ? accountById(context.state, userId) : undefined;
    if (!account) {
      return {
        verifyEmail: {
          success: false,
          message: 'This verification link is invalid or has expired.',
        },
      };
    }
    // Makes the link single-use: opening it again gives the invalid-link answer.
    verificationTokens.delete(token);
    account.email_verified_at = nowIso(context.state);
    const profile = context.state.profiles.find((p) => p.user_id === account.id);
    // The profile carries its own verified flag, which has to change together with the account's
    // date.
    if (profile) profile.is_verified_email = true;
    notify(
      context,
      account.id,
      'email_verified',
      'E-mail verified',
      'Your e-mail address is verified.',
      {},
    );
    return { verifyEmail: { success: true, message: 'Your e-mail address is verified.' } };
  },

  ResendVerificationEmail(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const email = String(input.email ?? '')
      .trim()
      .toLowerCase();
    const account = context.state.accounts.find(
      (a) => !a.deleted && a.email.toLowerCase() === email,
    );
    if (account && !account.email_verified_at) issueVerificationToken(context, account);
    // The same answer whether or not the address is known.
    return {
      resendVerificationEmail: {
        success: true,
        message: 'If the address belongs to an account, a verification e-mail is on its way.',
      },
    };
  },

  CheckPhoneAvailability(variables, context) {
    // The same trimming as in findByUsername, so "0300" is compared as "300".
    const phone = digits(String(variables.phone_number ?? '')).replace(/^0+/, '');
    const code = String(variables.phone_country_code ?? '');
    const taken = context.state.accounts.some(
      (a) =>
        !a.deleted && a.phone_number === phone && digits(a.phone_country_code) === digits(code),
    );
    return {
      checkPhoneAvailability: {
        success: true,
        is_available: !taken,
        message: taken ? 'This phone number is already registered.' : 'Available',
      },
    };
  },
};
