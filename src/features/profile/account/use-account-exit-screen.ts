/*
 * Runs the leaving flow behind the exit screen. The hook holds the reason, details, busy flag and
 * countdown; submit checks them, sends the request for the given kind and shows one toast for the
 * outcome where one is due. Success starts a timer that clears the session and opens the sign-in
 * screen, while a failure leaves the form filled in for another try.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { isApiError } from '@/core/api/graphql-client';
import { useLanguage } from '@/core/i18n/language-context';
import { useAuthStore } from '@/core/session/auth.store';
import { showToast } from '@/core/toast/toast-bridge';
import { textOr, type Translate } from '@/core/i18n/text-or';
import type { TextKey } from '@/i18n/text-keys';

import {
  DEACTIVATION_REASONS,
  DELETION_REASONS,
  sendDeactivationOnce,
  sendDeletion,
} from './account-exit';

export type AccountExitKind = 'deactivate' | 'delete';

/**
 * With a tick of 1000 ms the screen shows 3, 2 and 1, and sign-out begins about 3000 ms after
 * success.
 */
export const COUNTDOWN_SECONDS = 3;
export const COUNTDOWN_TICK_MS = 1000;

interface ExitTexts {
  title: string;
  warning: string;
  reasonHeading: string;
  detailsHeading: string;
  detailsPlaceholder: string;
  confirm: string;
  /**
   * Keeps its {{seconds}} mark unfilled; the hook replaces it on each render while the countdown
   * runs.
   */
  countdown: string;
  reasons: { code: string; label: string }[];
}

/**
 * Builds all texts for one kind, each with an English fallback. The reason labels get their keys
 * from the codes, so a new code such as 'other' needs a key like profile.deleteReasons.other.
 */
export function exitTexts(kind: AccountExitKind, t: Translate): ExitTexts {
  const tx = (key: TextKey, english: string) => textOr(t, key, english);
  if (kind === 'deactivate') {
    return {
      title: tx('profile.deactivateTitle', 'Deactivate Your Profile'),
      warning: tx(
        'profile.deactivateWarning',
        'Your profile will be hidden from all users. You can reactivate anytime by logging in.',
      ),
      reasonHeading: tx('profile.deactivateReason', 'Reason for deactivation'),
      detailsHeading: tx('profile.deactivateDescription', 'Additional details (optional)'),
      detailsPlaceholder: tx(
        'profile.deactivateDescriptionPlaceholder',
        "Tell us more about why you're leaving...",
      ),
      confirm: tx('profile.deactivateConfirm', 'Deactivate Profile'),
      countdown: tx(
        'profile.deactivateLogoutCountdown',
        'You will be logged out in {{seconds}} seconds...',
      ),
      reasons: DEACTIVATION_REASONS.map(([code, english]) => ({
        code,
        label: tx(`profile.deactivateReasons.${code}`, english),
      })),
    };
  }
  return {
    title: tx('profile.deleteTitle', 'Delete Your Account'),
    warning: tx(
      'profile.deleteWarning',
      'This action is permanent and will delete your account and profile data.',
    ),
    reasonHeading: tx('profile.deleteReason', 'Reason for account deletion'),
    detailsHeading: tx('profile.deleteDescription', 'Additional details (optional)'),
    detailsPlaceholder: tx(
      'profile.deleteDescriptionPlaceholder',
      "Tell us more about why you're deleting your account...",
    ),
    confirm: tx('profile.deleteConfirm', 'Delete Account'),
    countdown: tx(
      'profile.deactivateLogoutCountdown',
      'You will be logged out in {{seconds}} seconds...',
    ),
    reasons: DELETION_REASONS.map(([code, english]) => ({
      code,
      label: tx(`profile.deleteReasons.${code}`, english),
    })),
  };
}

/**
 * The session is cleared before the route changes, so the sign-in screen opens after that attempt
 * has ended. Replacing the route keeps the exit screen from being the one that Back returns to.
 */
async function signOutToLogin(): Promise<void> {
  // The session store logs its own failure; the sign-in screen shows either way.
  await useAuthStore.getState().clear();
  router.replace('/(auth)/login');
}

/**
 * Gives an empty string for anything thrown without a usable message, so that the caller's
 * fallback applies.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '';
}

/** Deactivation and deletion: a reason, optional details, one request, then 3-2-1 and sign-out. */
export function useAccountExitScreen(kind: AccountExitKind) {
  const { t } = useLanguage();
  const [reason, setReason] = useState('');
  const [details, setDetails] = useState('');
  const [busy, setBusy] = useState(false);
  const [countdown, setCountdown] = useState<number | null>(null);
  const texts = exitTexts(kind, t);

  const startCountdown = () => {
    setCountdown(COUNTDOWN_SECONDS);
    // The count is kept in a local variable because the timer callback would see the countdown
    // state of the render that created it. It runs 3, 2, 1, 0.
    let left = COUNTDOWN_SECONDS;
    // The timer belongs to the submit: leaving the screen does not stop the sign-out.
    const timer = setInterval(() => {
      left -= 1;
      // At zero the state is not updated: countdown stays at 1, never returns to null, and so
      // keeps submit blocked during sign-out.
      if (left <= 0) {
        clearInterval(timer);
        void signOutToLogin();
      } else {
        setCountdown(left);
      }
    }, COUNTDOWN_TICK_MS);
  };

  const submit = async () => {
    // Repeats the button's disabled condition, so a call made any other way cannot send during a
    // request or countdown.
    if (busy || countdown !== null) return;
    if (!reason) {
      showToast({
        type: 'warning',
        title:
          kind === 'deactivate'
            ? textOr(t, 'profile.deactivateSelectReason', 'Select a reason')
            : textOr(t, 'profile.deleteSelectReason', 'Select a reason'),
      });
      return;
    }
    setBusy(true);
    // Read from the store at press time, so the request uses the current token and not one from an
    // earlier render.
    const token = useAuthStore.getState().token;
    const requestFailed = textOr(t, 'common.requestFailed', 'Request failed. Please try again.');
    const fallback = kind === 'deactivate' ? 'Failed to deactivate profile' : requestFailed;
    try {
      if (kind === 'deactivate') {
        await sendDeactivationOnce(reason, details, token);
      } else {
        // Thrown inside the try block, so a missing session ends in the same error toast and no
        // deletion request is sent.
        if (!token) throw new Error(requestFailed);
        await sendDeletion(reason, details, token);
      }
      showToast({
        type: 'success',
        title:
          kind === 'deactivate'
            ? textOr(t, 'profile.deactivateSuccess', 'Your profile has been deactivated.')
            : textOr(t, 'profile.deleteSuccess', 'Your account has been deleted.'),
      });
      // Started before the finally block clears busy, so the button has no moment in which it
      // could be pressed again.
      startCountdown();
    } catch (error) {
      // One failure, one toast: the transport's when it told it, none for an ended session.
      if (isApiError(error)) {
        // This return still passes through finally, so the form becomes usable again even when no
        // toast is shown.
        if (error.kind === 'cancelled' || error.kind === 'unauthorized' || error.announced) return;
      }
      // A NotDoneError without a message lands here with an empty text and gets the fallback.
      showToast({ type: 'error', title: messageOf(error) || fallback });
    } finally {
      setBusy(false);
    }
  };

  const onBack = () => {
    // With no earlier screen in the history, for example when this one was opened directly, Back
    // leads to the profile tab.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  return {
    t,
    texts,
    reason,
    chooseReason: setReason,
    details,
    setDetails,
    busy,
    countdown,
    countdownText:
      countdown === null ? '' : texts.countdown.replace('{{seconds}}', String(countdown)),
    submit,
    onBack,
  };
}
