import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { fetchCurrentUser, resendVerificationEmail } from '@/core/session/auth.api';
import { useAuthStore } from '@/core/session/auth.store';
import type { AuthUser } from '@/core/session/types';
import { useBillingStore } from '@/data/billing/billing.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { logout } from '@/features/shell/services/session-service';
import type { Translate } from '@/core/i18n/text-or';

import { showErrorAlert, showTabAlert } from './alerts';
import { activateProfile } from './profile-activation';
import { errorMessageOf } from './profile-tab-values';

/** Reads the account again and keeps it when the service answered with one. */
async function rereadAccount(token: string): Promise<void> {
  const me = await fetchCurrentUser(token);
  if (me?.success && me.user) await useAuthStore.getState().setUser(me.user);
}

interface AccountInputs {
  t: Translate;
  authUser: AuthUser | null;
  isProfileDeactivated: boolean;
  deactivationEnabled: boolean;
}

export function useAccountActions({
  t,
  authUser,
  isProfileDeactivated,
  deactivationEnabled,
}: AccountInputs) {
  const router = useRouter();
  const [loggingOut, setLoggingOut] = useState(false);
  const [loadingProfileEntry, setLoadingProfileEntry] = useState(false);
  const [verificationLoading, setVerificationLoading] = useState(false);
  // Refs guard against a second tap landing before the busy flag has re-rendered.
  const loggingOutRef = useRef(false);
  const entryRef = useRef(false);
  const verificationRef = useRef(false);

  const handleLogout = useCallback(async () => {
    if (loggingOutRef.current) return;
    loggingOutRef.current = true;
    setLoggingOut(true);
    try {
      await logout();
    } catch (error) {
      console.warn('[ProfileTab] sign-out failed:', error);
    } finally {
      loggingOutRef.current = false;
      setLoggingOut(false);
    }
    // A sign-out that kept the session has shown its own error; staying here tells the truth.
    if (useAuthStore.getState().token) return;
    router.replace('/(auth)/login');
  }, [router]);

  const handleEditProfile = useCallback(async () => {
    if (entryRef.current) return;
    entryRef.current = true;
    setLoadingProfileEntry(true);
    try {
      const token = useAuthStore.getState().token;
      if (!token) {
        showErrorAlert(t, 'Please log in again.');
        router.replace('/(auth)/login');
        return;
      }
      if (!useAuthStore.getState().user) {
        try {
          await rereadAccount(token);
        } catch (error) {
          console.warn('Failed to refresh user:', error);
        }
      }
      if (!useSelfProfileStore.getState().profile)
        await useSelfProfileStore.getState().loadProfile();
      router.push('/(modals)/edit-profile');
    } finally {
      entryRef.current = false;
      setLoadingProfileEntry(false);
    }
  }, [router, t]);

  const handleDeactivateProfilePress = useCallback(async () => {
    if (!isProfileDeactivated) {
      router.push('/(modals)/deactivate-profile');
      return;
    }
    const token = useAuthStore.getState().token;
    try {
      if (!token) throw new Error('Please log in again.');
      const reply = await activateProfile(token);
      if (reply && reply.success === false) {
        showErrorAlert(t, reply.message || 'Failed to activate profile');
        return;
      }
      await rereadAccount(token);
      await useSelfProfileStore.getState().loadProfile(true);
    } catch (error) {
      showErrorAlert(t, errorMessageOf(error, 'Failed to activate profile'));
    }
  }, [isProfileDeactivated, router, t]);

  const handleDeleteAccountPress = useCallback(() => {
    if (!deactivationEnabled) return;
    router.push('/(modals)/delete-account');
  }, [deactivationEnabled, router]);

  const email = authUser?.email ?? '';
  const handleResendVerification = useCallback(async () => {
    if (!email) {
      showErrorAlert(t, 'Email is missing. Please add your email in profile settings.');
      return;
    }
    if (verificationRef.current) return;
    verificationRef.current = true;
    setVerificationLoading(true);
    try {
      const reply = await resendVerificationEmail(email);
      if (reply?.success === false) {
        showErrorAlert(t, reply.message || 'Failed to resend verification email.');
      } else {
        showTabAlert(t, 'Verification', reply?.message || 'Verification email sent.');
      }
    } catch (error) {
      showErrorAlert(t, errorMessageOf(error, 'Failed to resend verification email.'));
    } finally {
      verificationRef.current = false;
      setVerificationLoading(false);
    }
  }, [email, t]);

  const handleRefreshVerification = useCallback(async () => {
    const token = useAuthStore.getState().token;
    if (!token) return;
    try {
      await rereadAccount(token);
      await useSelfProfileStore.getState().loadProfile(true);
      await useBillingStore.getState().refreshBilling();
    } catch (error) {
      console.warn('Failed to refresh verification status:', error);
    }
  }, []);

  const push = useCallback((href: Href) => () => router.push(href), [router]);

  return {
    loggingOut,
    handleLogout,
    loadingProfileEntry,
    handleEditProfile,
    handleDeactivateProfilePress,
    handleDeleteAccountPress,
    verificationLoading,
    handleResendVerification,
    handleRefreshVerification,
    handleLanguagePress: push('/language-select'),
    handleSubscriptionPress: push('/(modals)/subscription'),
    handlePlansPress: push('/subscription-plans'),
    handlePaymentsPress: push('/(modals)/payments'),
    handleNotificationsPress: push('/(modals)/notifications'),
    handleNotificationSettingsPress: push('/(modals)/notification-settings'),
    handlePrivacyPress: push({ pathname: '/legal', params: { type: 'privacy' } }),
    handleSafetyPress: push({ pathname: '/legal', params: { type: 'terms' } }),
    handleFaqPress: push('/(modals)/faq'),
    handleSupportPress: push('/(modals)/support'),
  };
}
