import { randomInt } from 'node:crypto';

import { GraphqlFailure, type HandlerTable } from '../graphql/executor';
import {
  accountById,
  nowIso,
  profileById,
  profileOfUser,
  requireUser,
  type ServiceContext,
} from '../context';
import { issueVerificationToken, tryAgainIn } from './auth';
import {
  ageFromBirthDate,
  birthDateProblem,
  isEmailAddress,
  registrationErrors,
} from '../profile-input';
import { newId, profileCompletion, type Account, type Profile } from '../seed';

const RESET_CODE_TTL_MS = 15 * 60_000;
const RESET_CODE_ATTEMPTS = 5;
const REPORT_REASON_MAX_LENGTH = 4000;
// Push tokens of the messaging services are a few hundred characters; a member has a few devices.
const MAX_PUSH_TOKEN_CHARS = 1024;
const MAX_PUSH_TOKENS = 10;

function text(value: unknown): string {
  return typeof value === 'string'
    ? value.trim()
    : value === null || value === undefined
      ? ''
      : String(value);
}

function invalid(field: string, message: string): GraphqlFailure {
  return new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', [{ field, message }]);
}

function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'must be at least 8 characters';
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/\d/.test(password)) {
    return 'must include upper and lower case letters and a number';
  }
  return null;
}

/** The account a reset names by its address: none for an empty or malformed one. */
function resetAccount(context: ServiceContext, email: string): Account | undefined {
  if (!isEmailAddress(email)) return undefined;
  return context.state.accounts.find((a) => !a.deleted && a.email.toLowerCase() === email);
}

/** The account a reset code counts against: the account, or the address typed when it names none. */
function resetAccountKey(email: string, account: Account | undefined): string {
  return account ? `account:${account.id}` : `email:${email}`;
}

/**
 * Counts one sign-up from the request's network address, or refuses it once the address is
 * over its limit. An e-mail already registered counts too, so the answer cannot be asked for
 * without end.
 */
function countSignUp(context: ServiceContext): void {
  const signUps = [`address:${context.address}`];
  const until = context.throttles.signUps.lockedUntil(signUps);
  if (until !== null) throw tryAgainIn(context, until, 'Too many sign-ups from this network.');
  context.throttles.signUps.fail(signUps);
}

function walletOf(context: ServiceContext, userId: string) {
  return context.state.walletTransactions.filter((t) => t.userId === userId);
}

function balanceOf(context: ServiceContext, userId: string): number {
  return walletOf(context, userId).reduce(
    (sum, t) => sum + (t.type === 'credit' ? t.amount : -t.amount),
    0,
  );
}

export const accountHandlers: HandlerTable<ServiceContext> = {
  Register(variables, context) {
    const { state } = context;
    const input = (variables.input ?? {}) as Record<string, unknown>;
    // Bots fill the hidden field; people never see it.
    if (text(input.honeypot) !== '') {
      return {
        register: {
          success: false,
          message: 'Registration is not allowed.',
          access_token: null,
          refresh_token: null,
        },
      };
    }
    const name = text(input.name);
    const email = text(input.email).toLowerCase();
    const password = typeof input.password === 'string' ? input.password : '';
    const phone = text(input.phone_number).replace(/\D/g, '').replace(/^0+/, '');
    const code = text(input.phone_country_code).replace(/\D/g, '');
    const gender = text(input.gender);
    const dateOfBirth = text(input.date_of_birth);
    const errors = registrationErrors(state, input);
    if (errors.length > 0) throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', errors);
    if (email && !isEmailAddress(email)) throw invalid('email', 'is not a valid e-mail address');
    if (email && state.accounts.some((a) => !a.deleted && a.email.toLowerCase() === email)) {
      countSignUp(context);
      return {
        register: {
          success: false,
          message: 'This email is already registered.',
          access_token: null,
          refresh_token: null,
        },
      };
    }
    if (phone.length < 7) throw invalid('phone_number', 'is not a valid phone number');
    if (
      state.accounts.some(
        (a) =>
          !a.deleted &&
          a.phone_number === phone &&
          a.phone_country_code.replace(/\D/g, '') === code,
      )
    ) {
      return {
        register: {
          success: false,
          message: 'This phone number is already registered.',
          access_token: null,
          refresh_token: null,
        },
      };
    }
    const weak = passwordProblem(password);
    if (weak) throw invalid('password', weak);
    if (gender !== 'male' && gender !== 'female') throw invalid('gender', 'must be male or female');
    const birthProblem = birthDateProblem(dateOfBirth, state.now());
    if (birthProblem) throw invalid('date_of_birth', birthProblem);
    const age = ageFromBirthDate(dateOfBirth, state.now());
    // Counted once everything else holds, so typing errors cost nothing.
    countSignUp(context);

    const at = nowIso(state);
    const userId = newId(state);
    const profileId = newId(state);
    const referrer = state.accounts.find(
      (a) => !a.deleted && a.referralCode.toLowerCase() === text(input.referral_code).toLowerCase(),
    );
    const account: Account = {
      id: userId,
      name,
      email,
      phone_number: phone,
      phone_country_code: code ? `+${code}` : '+92',
      password,
      profile_manager: text(input.profile_manager) || 'self',
      email_verified_at: null,
      email_last_changed_at: null,
      phone_last_changed_at: null,
      status: 'active',
      profileId,
      referralCode: `ZUM${userId.padStart(4, '0')}`,
      ...(referrer ? { referredBy: referrer.id } : {}),
    };
    const place = (field: string) => text(input[field]);
    const profile: Profile = {
      id: profileId,
      user_id: userId,
      name: text(input.profile_name) || name,
      gender,
      date_of_birth: dateOfBirth,
      age,
      country_id: place('country_id'),
      state_id: place('state_id'),
      city_id: place('city_id'),
      residential_country_id: place('residential_country_id') || place('country_id'),
      residential_state_id: place('residential_state_id') || place('state_id'),
      residential_city_id: place('residential_city_id') || place('city_id'),
      education_level: place('education_level'),
      profession: place('profession'),
      marital_status: place('marital_status'),
      religion: place('religion'),
      community: '',
      employment_type: place('employment_type'),
      sect: '',
      monthly_income_range: '',
      caste_tribe: place('caste_tribe'),
      // Not asked at sign-up: left unset, so the wizard asks them.
      siblings: null,
      ownership: [],
      height_unit: null,
      height_value: '',
      education_title: '',
      hifz_ul_quran: null,
      about_me: '',
      profile_visibility: 'public',
      contact_visibility: 'members_only',
      is_verified_email: false,
      status: 'active',
      profile_completion: 0,
      preferences: {},
      created_at: at,
      updated_at: at,
      mediaVersion: 1,
    };
    profile.profile_completion = profileCompletion(profile);
    state.accounts.push(account);
    state.profiles.push(profile);
    if (email) issueVerificationToken(context, account);
    // A newcomer is a new match for every member of the other gender.
    for (const other of state.profiles) {
      if (other.gender !== gender && other.status === 'active') {
        context.emit(other.user_id, 'match:new', { profileId });
      }
    }
    return {
      register: {
        success: true,
        message: 'Registration successful',
        ...context.sessions.issue(userId),
      },
    };
  },

  async RequestPasswordReset(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const email = text(input.email).toLowerCase();
    if (!isEmailAddress(email)) throw invalid('email', 'is not a valid e-mail address');
    const account = resetAccount(context, email);
    // Counted by the address typed whether or not it is known, so the limit tells nothing about it.
    const typed = `email:${email}`;
    const { resetRequests } = context.throttles;
    // Counted before the pause, so requests waiting in parallel each meet the ones before.
    const verdict = resetRequests.attempt(typed, context.address);
    if (verdict.refusedUntil !== null) {
      throw tryAgainIn(context, verdict.refusedUntil, 'Too many reset requests.');
    }
    if (verdict.delayMs > 0) await context.pause(verdict.delayMs);
    if (account) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      context.state.passwordResets.set(account.id, {
        code,
        expiresAt: context.state.now() + RESET_CODE_TTL_MS,
        attempts: 0,
      });
      context.log(`[mail] password reset code for ${account.email}: ${code}`);
    }
    // The same answer whether or not the address is known.
    return {
      requestPasswordReset: {
        success: true,
        message: 'If the address belongs to an account, a reset code is on its way.',
      },
    };
  },

  async VerifyPasswordResetCode(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const ok = (await checkResetCode(context, text(input.email), text(input.code))) !== undefined;
    return {
      verifyPasswordResetCode: {
        success: ok,
        message: ok ? 'Code accepted' : 'The code is invalid or has expired.',
      },
    };
  },

  async ResetPassword(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const password = typeof input.new_password === 'string' ? input.new_password : '';
    const account = await checkResetCode(context, text(input.email), text(input.code));
    if (!account) {
      return { resetPassword: { success: false, message: 'The code is invalid or has expired.' } };
    }
    const weak = passwordProblem(password);
    if (weak) return { resetPassword: { success: false, message: `Password ${weak}.` } };
    account.password = password;
    context.state.passwordResets.delete(account.id);
    context.throttles.resetChecks.succeed(resetAccountKey(account.email, account), context.address);
    context.sessions.revokeRefreshTokens(account.id);
    return { resetPassword: { success: true, message: 'Your password has been reset.' } };
  },

  RegisterPushToken(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const token = text(input.token);
    if (!token) throw invalid('token', 'is required');
    if (token.length > MAX_PUSH_TOKEN_CHARS || !/^[\x21-\x7e]+$/.test(token))
      throw invalid('token', 'is not a push token');
    const tokens = context.state.deviceTokens.get(me.id) ?? [];
    // The newest devices are kept: a phone given up long ago stops getting the pushes.
    const kept = [...tokens.filter((t) => t !== token), token].slice(-MAX_PUSH_TOKENS);
    context.state.deviceTokens.set(me.id, kept);
    return { registerPushToken: true };
  },

  UnregisterPushToken(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const token = text(input.token);
    context.state.deviceTokens.set(
      me.id,
      (context.state.deviceTokens.get(me.id) ?? []).filter((t) => t !== token),
    );
    return { unregisterPushToken: true };
  },

  DeactivateProfile(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    if (!text(input.reason)) throw invalid('reason', 'is required');
    const profile = profileOfUser(context.state, me.id);
    me.status = 'inactive';
    if (profile) profile.status = 'inactive';
    return { deactivateProfile: { success: true, message: 'Your profile is deactivated.' } };
  },

  '@activateProfile'(_variables, context) {
    const me = requireUser(context);
    const profile = profileOfUser(context.state, me.id);
    me.status = 'active';
    if (profile) profile.status = 'active';
    return { activateProfile: { success: true, message: 'Your profile is active again.' } };
  },

  CreateProfileReport(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    // The reason is the text the member read (a label, maybe with their details), not a key.
    const reason = text(input.reason);
    if (!reason) throw invalid('reason', 'is required');
    if (reason.length > REPORT_REASON_MAX_LENGTH)
      throw invalid('reason', `must be at most ${REPORT_REASON_MAX_LENGTH} characters`);
    // The reported member may be named by account or by profile id; the reporter is always the session's.
    const reportedId = text(input.reportedUserId);
    const reported =
      accountById(context.state, reportedId) ??
      accountById(context.state, profileById(context.state, reportedId)?.user_id ?? '');
    if (!reported || reported.id === me.id)
      throw new GraphqlFailure('Member not found', 'NOT_FOUND');
    // The same report again while it is open (a resend whose first answer was lost, after a
    // restart that forgot its key) is that report, not a second one.
    const open = context.state.reports.find(
      (r) =>
        r.reporterId === me.id &&
        r.reportedUserId === reported.id &&
        r.reason === reason &&
        r.status === 'open',
    );
    if (open) return { createProfileReport: open };
    const report = {
      id: newId(context.state),
      reporterId: me.id,
      reportedUserId: reported.id,
      reason,
      status: 'open',
      createdAt: nowIso(context.state),
    };
    context.state.reports.push(report);
    return { createProfileReport: report };
  },

  MyReferralStats(_variables, context) {
    const me = requireUser(context);
    const referred = context.state.accounts.filter((a) => a.referredBy === me.id);
    const subscribed = referred.filter((a) =>
      context.state.subscriptions.some((s) => s.userId === a.id && s.status === 'active'),
    );
    const earnings = walletOf(context, me.id)
      .filter((t) => t.type === 'credit' && t.category === 'referral_commission')
      .reduce((sum, t) => sum + t.amount, 0);
    return {
      myReferralStats: {
        referralCode: me.referralCode,
        referralLink: `${context.origin}/r/${me.referralCode}`,
        totalReferrals: referred.length,
        subscribedReferrals: subscribed.length,
        totalEarnings: earnings,
        commissionRate: 10,
        accountBalance: balanceOf(context, me.id),
        referralRegistrationBonusAmount: Number(context.state.appSettings.referral_bonus) || 0,
        referralRegistrationBonusCurrency: 'PKR',
      },
    };
  },

  MyWalletTransactions(variables, context) {
    const me = requireUser(context);
    const rows = walletOf(context, me.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = Math.max(1, Number(variables.page) || 1);
    const limit = Math.min(100, Math.max(1, Number(variables.limit) || 20));
    return {
      myWalletTransactions: {
        transactions: rows.slice((page - 1) * limit, page * limit),
        total: rows.length,
        page,
        limit,
        totalPages: Math.max(1, Math.ceil(rows.length / limit)),
        currentBalance: balanceOf(context, me.id),
      },
    };
  },
};

/**
 * The account whose reset code this is, or undefined. A code holds for 15 minutes and five tries;
 * failed tries are also counted across codes by the limits of `RESET_CHECK_LIMITS`, and a refused
 * try takes no code at all, the right one included, so a new code is no new set of guesses.
 */
async function checkResetCode(
  context: ServiceContext,
  typed: string,
  code: string,
): Promise<Account | undefined> {
  const email = typed.toLowerCase();
  const account = resetAccount(context, email);
  const named = resetAccountKey(email, account);
  const { resetChecks } = context.throttles;
  // Counted as failed before the pause, so tries waiting in parallel each meet the ones before.
  const verdict = resetChecks.attempt(named, context.address);
  if (verdict.refusedUntil !== null) {
    throw tryAgainIn(context, verdict.refusedUntil, 'Too many attempts with reset codes.');
  }
  if (verdict.delayMs > 0) await context.pause(verdict.delayMs);
  const entry = account ? context.state.passwordResets.get(account.id) : undefined;
  if (
    entry &&
    entry.expiresAt >= context.state.now() &&
    entry.attempts < RESET_CODE_ATTEMPTS &&
    entry.code === code
  ) {
    resetChecks.withdraw(named, context.address, verdict.countedAt);
    return account;
  }
  if (entry) entry.attempts += 1;
  return undefined;
}
