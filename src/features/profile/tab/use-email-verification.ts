/*
 * Backs the two verification actions of the profile tab. One asks for another verification e-mail
 * and tells the outcome in an alert; the other reads the account, the profile and billing again,
 * so that the stores catch up with the service. Sending has a busy flag and a guard, while a
 * failed refresh is logged without an alert.
 */
import { useCallback, useRef, useState } from 'react';

import type { Translate } from '@/core/i18n/text-or';
import { resendVerificationEmail } from '@/core/session/auth.api';
import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';

import { showErrorAlert, showFailureAlert, showTabAlert } from './alerts';
import { rereadAccount } from './reread-account';

/** Sending the verification e-mail again, and reading back whether the address is verified now. */
export function useEmailVerification(t: Translate, email: string) {
  const [verificationLoading, setVerificationLoading] = useState(false);
  // Guards against a second tap landing before the busy flag has re-rendered.
  const verificationRef = useRef(false);

  const handleResendVerification = useCallback(async () => {
    // Checked before the guard is taken, so this return has nothing to reset.
    if (!email) {
      showErrorAlert(t, 'Email is missing. Please add your email in profile settings.');
      return;
    }
    if (verificationRef.current) return;
    verificationRef.current = true;
    setVerificationLoading(true);
    try {
      const reply = await resendVerificationEmail(email);
      // Only an explicit false is a refusal; a reply without that field, or no reply at all, is
      // reported as sent.
      if (reply?.success === false) {
        showErrorAlert(t, reply.message || 'Failed to resend verification email.');
      } else {
        showTabAlert(t, 'Verification', reply?.message || 'Verification email sent.');
      }
    } catch (error) {
      showFailureAlert(t, error, 'Failed to resend verification email.');
    } finally {
      verificationRef.current = false;
      setVerificationLoading(false);
    }
  }, [email, t]);

  const handleRefreshVerification = useCallback(async () => {
    const token = useAuthStore.getState().token;
    if (!token) return;
    try {
      // The reads run one after another, so an account read that throws skips the profile and
      // billing.
      await rereadAccount(token);
      await useSelfProfileStore.getState().loadProfile(true);
      await useBillingStore.getState().refreshBilling();
    } catch (error) {
      console.warn('Failed to refresh verification status:', error);
    }
  }, []);

  return { verificationLoading, handleResendVerification, handleRefreshVerification };
}
