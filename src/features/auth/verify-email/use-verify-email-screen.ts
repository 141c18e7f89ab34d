/*
 * Sends a verification token and works out what the screen should show. The effect stores the
 * finished answer; each render then compares it with the current token, so 'verifying' is derived
 * and never stored.
 */
import { useEffect, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { verifyEmailToken } from '@/core/session/auth.api';

export type VerifyEmailPhase = 'verifying' | 'success' | 'error';

/**
 * The token is kept beside its answer so that, after a change from token A to B, the answer for A
 * no longer counts.
 */
type Outcome = { token: string; phase: VerifyEmailPhase; label: string };

/** Confirms the address of a verification link once per token. */
export function useVerifyEmailScreen(token: string) {
  const { t } = useLanguage();
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    if (!token) return undefined;
    // The cleanup clears this flag, so a late reply for an earlier token or an unmounted screen is
    // dropped.
    let current = true;
    verifyEmailToken(token)
      .then((reply) => {
        if (!current) return;
        // Only a literal true is a success; an empty reply becomes an error with an empty label.
        const ok = reply?.success === true;
        setOutcome({ token, phase: ok ? 'success' : 'error', label: reply?.message ?? '' });
      })
      .catch((error: unknown) => {
        if (current) {
          setOutcome({ token, phase: 'error', label: error instanceof Error ? error.message : '' });
        }
      });
    return () => {
      current = false;
    };
    // The language may change meanwhile; only a new token sends again.
  }, [token]);

  if (!token) {
    return {
      t,
      phase: 'error' as VerifyEmailPhase,
      label: textOr(t, 'auth.verificationTokenMissing', 'Verification token is missing.'),
    };
  }
  if (!outcome || outcome.token !== token) {
    return {
      t,
      phase: 'verifying' as VerifyEmailPhase,
      label: textOr(t, 'auth.verifyingEmail', 'Verifying your email...'),
    };
  }
  const fallback =
    outcome.phase === 'success'
      ? textOr(t, 'auth.emailVerifiedSuccess', 'Your email has been verified.')
      : textOr(t, 'auth.emailVerificationFailed', 'Email verification failed.');
  // The default is picked at render, so it follows the language, while a server message stays as
  // it was sent.
  return { t, phase: outcome.phase, label: outcome.label || fallback };
}
