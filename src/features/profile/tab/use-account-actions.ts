/*
 * Gathers the account actions of the profile tab into one hook: sign-out, the way into profile
 * editing, deactivating or re-activating the profile, and plain navigation presses. The async
 * handlers read the token from the auth store at call time, so a press acts on the current session
 * and not on the one of the last render. The e-mail verification hook is spread into the returned
 * object, so the caller gets one flat set of handlers and busy flags.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import type { AuthUser } from '@/core/session/types';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { logout } from '@/features/shell/services/session-service';
import type { Translate } from '@/core/i18n/text-or';

import { showErrorAlert, showFailureAlert } from './alerts';
import { activateProfile } from './profile-activation';
import { rereadAccount } from './reread-account';
import { useEmailVerification } from './use-email-verification';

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
  // Refs guard against a second tap landing before the busy flag has re-rendered.
  const loggingOutRef = useRef(false);
  const entryRef = useRef(false);

  const verification = useEmailVerification(t, authUser?.email ?? '');

  const handleLogout = useCallback(async () => {
    if (loggingOutRef.current) return;
    loggingOutRef.current = true;
    setLoggingOut(true);
    try {
      await logout();
    } catch (error) {
      // The error is only logged; whether to leave the tab is decided below by the token that
      // remains, not by whether logout threw.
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
      // A token without a user leads to a re-read of the account first. If that fails, the edit
      // screen still opens with what is stored.
      if (!useAuthStore.getState().user) {
        try {
          await rereadAccount(token);
        } catch (error) {
          console.warn('Failed to refresh user:', error);
        }
      }
      // Awaited, so that the edit screen is pushed only after a missing profile has been asked
      // for.
      if (!useSelfProfileStore.getState().profile)
        await useSelfProfileStore.getState().loadProfile();
      router.push('/(modals)/edit-profile');
    } finally {
      // This also runs on the early return for a missing token, so the next tap is not blocked.
      entryRef.current = false;
      setLoadingProfileEntry(false);
    }
  }, [router, t]);

  const handleDeactivateProfilePress = useCallback(async () => {
    // A profile that is still active only leads to the deactivation screen; re-activation needs no
    // screen and runs right here.
    if (!isProfileDeactivated) {
      router.push('/(modals)/deactivate-profile');
      return;
    }
    const token = useAuthStore.getState().token;
    try {
      // Thrown so that a missing token ends in the same alert as a failed request.
      if (!token) throw new Error('Please log in again.');
      const reply = await activateProfile(token);
      // Only an explicit false counts as a refusal; an absent reply goes on to the reads below.
      if (reply && reply.success === false) {
        showErrorAlert(t, reply.message || 'Failed to activate profile');
        return;
      }
      // The status behind isProfileDeactivated sits on the auth user, so the profile alone would
      // not be enough to read again.
      await rereadAccount(token);
      await useSelfProfileStore.getState().loadProfile(true);
    } catch (error) {
      showFailureAlert(t, error, 'Failed to activate profile');
    }
  }, [isProfileDeactivated, router, t]);

  const handleDeleteAccountPress = useCallback(() => {
    if (!deactivationEnabled) return;
    router.push('/(modals)/delete-account');
  }, [deactivationEnabled, router]);

  // Returns a handler instead of navigating, so the calls in the object below do nothing until the
  // row is pressed.
  const push = useCallback((href: Href) => () => router.push(href), [router]);

  return {
    loggingOut,
    handleLogout,
    loadingProfileEntry,
    handleEditProfile,
    handleDeactivateProfilePress,
    handleDeleteAccountPress,
    ...verification,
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
