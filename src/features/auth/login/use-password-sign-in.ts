/*
 * Carries a password sign-in from typing to the home screen. `submit` clears the old message, then
 * stops at the first obstacle: an active lock, an empty identifier or an empty password. Past
 * those it authenticates, resets the lockout, waits for `afterSignIn` and replaces the route; a
 * failure is recorded with the lockout first, and the lock that comes back shapes the text shown.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { authenticate } from '@/features/shell/services/session-service';

import { lockMessage, loginFailureText } from '../login-failures';
import { useFormAttemptLockout } from '../use-form-attempt-lockout';
import { ignoreFailure, useMountedRef } from './login-helpers';

const LOGIN_FORM_KEY = 'mobile_login';

export type PasswordSignInOptions = {
  /** Receives the text the form shows ('' clears it). */
  showMessage: (text: string) => void;
  /** Runs once the session is open and before going home; it must not throw. */
  afterSignIn: () => Promise<void>;
};

export type PasswordSignIn = {
  identifier: string;
  password: string;
  changeIdentifier: (text: string) => void;
  changePassword: (text: string) => void;
  submit: () => Promise<void>;
  isLoading: boolean;
  locked: boolean;
  /** The lock's own message with the time left, shown while locked. */
  lockText: string;
  submitLabel: string;
  /** Clears the shown message, except the lock's. */
  clearMessageUnlessLocked: () => void;
};

/** Password sign-in: the two fields, their checks, the attempt lockout and the sign-in itself. */
export function usePasswordSignIn({
  showMessage,
  afterSignIn,
}: PasswordSignInOptions): PasswordSignIn {
  const router = useRouter();
  const { t } = useLanguage();
  const mounted = useMountedRef();
  const lockout = useFormAttemptLockout(LOGIN_FORM_KEY);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  // Typing and focusing call this, and neither may wipe the message while a lock is running.
  const clearMessageUnlessLocked = () => {
    if (!lockout.isLocked) showMessage('');
  };

  const submit = async () => {
    showMessage('');
    // Checked before the fields, so a locked form answers with the time left and sends no request.
    if (lockout.isLocked) {
      showMessage(lockMessage(t, lockout.remainingLabel));
      return;
    }
    // Only the identifier is trimmed; spaces in a password are sent as typed.
    const username = identifier.trim();
    if (!username) {
      showMessage(textOr(t, 'auth.validation.emailInvalid', 'Please enter email or phone number'));
      return;
    }
    if (!password) {
      showMessage(textOr(t, 'auth.validation.passwordRequired', 'Password is required'));
      return;
    }
    setIsLoading(true);
    try {
      await authenticate({ username, password, user_type: 'client' });
      // Not awaited: a slow or failed reset must not delay or spoil a sign-in that has succeeded.
      lockout.reset().catch(ignoreFailure('Resetting the attempt lockout failed:'));
      // Runs inside the try, so a throw from here would reach the catch and be recorded as a
      // failed attempt although the session is open.
      await afterSignIn();
      router.replace('/(tabs)/home');
    } catch (error) {
      const lock = await lockout.recordFailure();
      // The attempt is recorded even if the screen has gone; only the message needs a mounted one.
      if (mounted.current) showMessage(loginFailureText(error, lock, t));
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  };

  const locked = lockout.isLocked;
  const submitLabel = locked
    ? textOr(t, 'auth.tryAgainIn', 'Try again in {{time}}', { time: lockout.remainingLabel })
    : textOr(t, 'auth.signIn', 'Sign In');

  return {
    identifier,
    password,
    changeIdentifier: (text) => {
      setIdentifier(text);
      clearMessageUnlessLocked();
    },
    changePassword: (text) => {
      setPassword(text);
      clearMessageUnlessLocked();
    },
    submit,
    isLoading,
    locked,
    lockText: lockMessage(t, lockout.remainingLabel),
    submitLabel,
    clearMessageUnlessLocked,
  };
}
