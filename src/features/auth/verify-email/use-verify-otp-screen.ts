/*
 * Supplies the verification prompt with its address, texts and two actions. Resend runs one
 * request and turns its reply or failure into a message; Continue clears the registration draft
 * and picks the next route by payment status.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { resendVerificationEmail } from '@/core/session/auth.api';
import { useRegistrationStore } from '@/data/engagement/registration.store';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';

import { useMountedRef } from '../login/login-helpers';

/**
 * A thrown value that is not an Error gives '', which lets the caller's || choose the translated
 * text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * The e-mail verification prompt. The address comes from the route's `email` parameter, else
 * from the registration draft; without either, Resend stays off.
 */
export function useVerifyOtpScreen(emailParam: string) {
  const router = useRouter();
  const { t } = useLanguage();
  const mounted = useMountedRef();
  const draftEmail = useRegistrationStore((state) => state.draft.email);
  const paymentStatus = useSubscriptionFlowStore((state) => state.paymentStatus);
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // Trimming comes last, so an address of nothing but spaces ends up empty and counts as missing.
  const address = (emailParam || draftEmail).trim();

  const handleResend = async () => {
    if (!address || sending) return;
    setSending(true);
    // The previous result is cleared first, so an old message is not mistaken for the outcome of
    // this request.
    setMessage(null);
    try {
      const reply = await resendVerificationEmail(address);
      if (mounted.current) {
        setMessage(
          reply?.message || textOr(t, 'auth.verificationEmailSent', 'Verification email sent.'),
        );
      }
    } catch (error) {
      if (mounted.current) {
        setMessage(
          messageOf(error) ||
            textOr(t, 'auth.verificationEmailResendFailed', 'Failed to resend verification email.'),
        );
      }
    } finally {
      // Runs after success and failure alike, so the button cannot stay in its loading state; an
      // unmounted screen is left alone.
      if (mounted.current) setSending(false);
    }
  };

  const handleContinue = () => {
    // The payment status was captured at render, so emptying the draft cannot change the route
    // chosen next. 'paid' leads home and every other value to the plans.
    useRegistrationStore.getState().reset();
    router.replace(paymentStatus === 'paid' ? '/(tabs)/home' : '/(onboarding)/subscription-plans');
  };

  const subtitle = address
    ? textOr(t, 'auth.verifyEmailSentTo', 'We sent a verification link to {{email}}.', {
        email: address,
      })
    : textOr(t, 'auth.verifyAddEmailHint', 'Add your email to receive a verification link.');

  return { t, address, sending, message, subtitle, handleResend, handleContinue };
}
