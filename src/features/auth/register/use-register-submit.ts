/*
 * Sends a filled-in registration and handles what follows. One run goes through at a time: a
 * refused or failed request is counted by the lockout and shown as a form error, while a success
 * does its side work, tries to store a session and moves on to the plans. The values are read from
 * the ref at the moment of sending. An active lock is not looked at before the request, so the
 * caller has to check it first.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { textOr, type Translate } from '@/core/i18n/text-or';
import { showSystemAlert } from '@/core/platform/system-alert';
import { fetchCurrentUser } from '@/core/session/auth.api';
import { useAuthStore } from '@/core/session/auth.store';
import type { AuthTokenReply } from '@/core/session/types';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { clearReferralCode } from '@/data/referral/referral';

import { ignoreFailure, useMountedRef } from '../login/login-helpers';
import { lockMessage } from '../login-failures';
import { trackMetaCompleteRegistration } from '../marketing-events';
import { formatRemaining, type FormAttemptLockout } from '../use-form-attempt-lockout';
import { registerAccount } from './register.api';
import { messageOf, trackSignupEvent } from './register-events';
import { buildRegisterInput, categorizeSignupError, readSignupDeviceInfo } from './register-rules';
import type { RegisterFields } from './use-register-fields';

export const PLANS_ROUTE = '/(onboarding)/subscription-plans';

/**
 * Stores the session with the plans route already asked for: the navigation is dispatched from
 * the store change itself, before the signed-out group can render its redirect to home.
 */
async function storeSessionOnPlans(token: string, reply: AuthTokenReply, land: () => void) {
  try {
    const me = await fetchCurrentUser(token);
    // A null reply, an unsuccessful one and a missing user end alike: nothing is stored, and the
    // caller still navigates.
    if (!me?.success || !me.user) {
      console.warn('[SIGNUP] The new account could not be read; continuing signed out');
      return;
    }
    // The listener has to be in place before setAuth runs; added afterwards it would miss the
    // change. It can fire more than once, which land tolerates.
    const unsubscribe = useAuthStore.subscribe((state) => {
      if (state.isAuthenticated) land();
    });
    try {
      await useAuthStore.getState().setAuth(token, me.user, reply.refresh_token || undefined);
    } finally {
      // Also runs when setAuth rejects, so no listener is left behind to send a later sign-in to
      // the plans.
      unsubscribe();
    }
  } catch (error) {
    // The account exists already: a failed read only means starting signed out.
    console.warn('[SIGNUP] Reading the new account failed:', error);
  }
}

/** Sends the sign-up once at a time and lands the new member on the membership plans. */
export function useRegisterSubmit(
  t: Translate,
  lockout: FormAttemptLockout,
  { valuesRef, mergeErrors }: Pick<RegisterFields, 'valuesRef' | 'mergeErrors'>,
) {
  const router = useRouter();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(false);
  // The ref is the guard and the state is for display: a second press before the next render would
  // still see the old state, whereas the ref changes at once.
  const loadingRef = useRef(false);

  const finishSignup = async (reply: AuthTokenReply) => {
    // Like the lockout reset and the referral clearing below, this is not awaited and handles its
    // own rejection, so it neither delays nor fails the sign-up.
    trackMetaCompleteRegistration({
      content_name: 'Mobile App Signup',
      content_category: 'signup',
    }).catch(ignoreFailure('[SIGNUP] Completion event failed:'));
    trackSignupEvent('signup_success');
    // The message speaks of a mail to the member's address, so a blank email shows no alert.
    if (valuesRef.current.email.trim()) {
      showSystemAlert(
        textOr(t, 'auth.accountCreated', 'Account created successfully!'),
        textOr(
          t,
          'auth.verificationEmailSent',
          'A verification email has been sent to your address.',
        ),
        [{ text: textOr(t, 'common.ok', 'OK') }],
        true,
      );
    }
    lockout.reset().catch(ignoreFailure('[SIGNUP] Resetting the attempt lockout failed:'));
    clearReferralCode().catch(ignoreFailure('[SIGNUP] Clearing the referral code failed:'));
    useSubscriptionFlowStore.getState().markAccountCreated();
    // Both the store listener and the last line call land. With a stored session the listener
    // navigates and the last call returns at once; without a token only the last call navigates.
    let landed = false;
    const land = () => {
      if (landed) return;
      landed = true;
      router.replace(PLANS_ROUTE);
    };
    if (reply.access_token) await storeSessionOnPlans(reply.access_token, reply, land);
    land();
  };

  const submitRegistration = async () => {
    // No await stands between this check and the assignment, so two presses in a row cannot both
    // pass.
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    const requestFailed = () =>
      textOr(t, 'common.requestFailed', 'Request failed. Please try again.');
    try {
      let reply: AuthTokenReply | null;
      try {
        const input = buildRegisterInput(valuesRef.current, readSignupDeviceInfo());
        reply = await registerAccount(input);
        // A refusal is turned into an error here, so that it shares the counting and reporting
        // below with a failed request.
        if (!reply || reply.success !== true) throw new Error(reply?.message || requestFailed());
      } catch (error) {
        const message = messageOf(error);
        trackSignupEvent('signup_api_error', {
          stage: 'register',
          error_code: categorizeSignupError(message),
        });
        // Awaited because the result picks the message: a fifth failure gives locked with 60
        // seconds, shown as 01:00.
        const lock = await lockout.recordFailure();
        // By now the failure is logged and counted, mounted or not; only the form error is
        // skipped.
        if (!mounted.current) return;
        if (lock.locked) {
          trackSignupEvent('signup_blocked_lockout');
          mergeErrors({ form: lockMessage(t, formatRemaining(lock.secondsRemaining)) });
        } else {
          mergeErrors({ form: message || requestFailed() });
        }
        return;
      }
      // Stands outside the inner try, so an error raised after the account was created is not
      // counted as a failed attempt.
      await finishSignup(reply);
    } finally {
      // Reached from the early returns as well. The ref is released even after unmounting, the
      // state only while mounted.
      loadingRef.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return { loading, submitRegistration };
}
