/*
 * Builds the one state object that the profile tab draws from. It subscribes to language, theme,
 * session, profile and billing, passes the profile on to the hooks for photos, summary,
 * preferences and visibility, and spreads their results into a flat object. The menu rows are then
 * derived from that object. While there is a token, the data is read again on tab focus, on return
 * to the foreground, and after a failed load once the service can be reached again.
 */
import { useEffect, useMemo } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import { useAuthStore } from '@/core/session/auth.store';
import { useAppTheme } from '@/core/theme/theme-mode';
import {
  getSubscriptionDaysRemainingFrom,
  isSubscriptionActive,
  isSubscriptionExpiringSoonFrom,
  useBillingStore,
} from '@/data/billing/billing.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useThrottledFocusEffect } from '@/ui/hooks/use-throttled-focus-effect';

import { useProfileSummary } from '../about/use-profile-summary';
import { useProfilePhotos } from '../photos/use-profile-photos';
import { useProfilePreferences } from '../preferences/use-profile-preferences';
import { useAccountActions } from './use-account-actions';
import { settingsMenuRows } from './settings-menu-rows';
import { useBiometricSwitch } from './use-biometric-switch';
import { useVisibilityChange } from './use-visibility-change';
import {
  contactVisibilityOptions,
  displayAgeOf,
  displayNameOf,
  educationLabelOf,
  jobLabelOf,
  locationLabelOf,
  normalizeContactVisibility,
  normalizeProfileVisibility,
  profileCompletionOf,
  profileVisibilityOptions,
} from './profile-tab-values';

const FOCUS_RELOAD_INTERVAL_MS = 30000;

/** Everything the profile tab shows and does; the screen and its sections only draw it. */
export function useProfileScreenState() {
  const { t } = useLanguage();
  const { theme, toggleTheme } = useAppTheme();
  const self = useSelfProfileStore((state) => state.profile);
  const token = useAuthStore((state) => state.token);
  const authUser = useAuthStore((state) => state.user);
  const subscription = useBillingStore((state) => state.subscription);
  // Selects a boolean and not the error text, so a different message for a lasting failure does
  // not re-render the tab through this selector.
  const profileFailed = useSelfProfileStore((state) => state.error !== null);
  const billingFailed = useBillingStore(
    (state) => state.paymentsError !== null || state.subscriptionError !== null,
  );

  useThrottledFocusEffect(
    () => {
      if (!token) return;
      // Both loads start side by side without being awaited, so neither holds up the other.
      void useSelfProfileStore.getState().loadProfile(true);
      void useBillingStore.getState().loadBilling(true);
    },
    [token],
    FOCUS_RELOAD_INTERVAL_MS,
  );

  // Another tab or device of the member may have saved the profile meanwhile: back in the
  // foreground (on the web, the browser tab shown again), this one reads it again.
  useEffect(() => {
    if (!token) return undefined;
    // Kept in the closure of the effect, so each subscription compares with its own last state.
    // Background to active counts as a return; active reported twice does not.
    let last = getCurrentAppState();
    return subscribeAppState((next) => {
      const returning = next === 'active' && last !== 'active';
      last = next;
      if (returning) void useSelfProfileStore.getState().loadProfile(true);
    });
  }, [token]);

  // Only the part that failed is loaded again: with just a profile error the second entry is null.
  // allSettled waits for both, even if one rejects.
  useReloadWhenBack(
    () =>
      Promise.allSettled([
        profileFailed ? useSelfProfileStore.getState().loadProfile(true) : null,
        billingFailed ? useBillingStore.getState().loadBilling(true) : null,
      ]),
    Boolean(token) && (profileFailed || billingFailed),
  );

  const isProfileDeactivated = authUser?.status === 'inactive';
  // Only an explicit false turns this off; while no profile is loaded the value is undefined and
  // deactivation counts as enabled.
  const deactivationEnabled = self?.deactivation_enabled !== false;

  const photos = useProfilePhotos(t, self);
  const summary = useProfileSummary(t, self?.about_me);
  const preferences = useProfilePreferences(t, self);
  const visibility = useVisibilityChange(t, self);
  // The id is passed so that availability is read again when the account changes.
  const biometric = useBiometricSwitch(t, authUser?.id);
  const account = useAccountActions({ t, authUser, isProfileDeactivated, deactivationEnabled });

  const { lookups } = preferences;
  // Memoized on the translator, so the option lists keep their identity until it changes.
  const contactOptions = useMemo(() => contactVisibilityOptions(t), [t]);
  const profileOptions = useMemo(() => profileVisibilityOptions(t), [t]);

  // A later spread overwrites an earlier key of the same name, so a field added to one of the
  // hooks must not reuse a name found here.
  const state = {
    t,
    isDark: theme === 'dark',
    toggleTheme,
    self,
    authUser,
    isSubscribed: isSubscriptionActive(subscription),
    isSubscriptionExpiringSoon: isSubscriptionExpiringSoonFrom(subscription),
    subscriptionDaysRemaining: getSubscriptionDaysRemainingFrom(subscription),
    profileCompletion: profileCompletionOf(self),
    displayName: displayNameOf(self),
    displayAge: displayAgeOf(self),
    locationLabel: locationLabelOf(self),
    jobLabel: jobLabelOf(self, lookups.profession, lookups.employmentType),
    educationLabel: educationLabelOf(self, lookups.education),
    ...photos,
    ...summary,
    ...preferences,
    contactVisibilityOptions: contactOptions,
    profileVisibilityOptions: profileOptions,
    currentContactVisibility: normalizeContactVisibility(self?.contact_visibility),
    currentProfileVisibility: normalizeProfileVisibility(self?.profile_visibility),
    ...visibility,
    ...biometric,
    ...account,
    isProfileDeactivated,
    deactivationEnabled,
  };
  // The rows take the finished state as input, so they can only be built after it.
  return { ...state, settingsMenuRows: settingsMenuRows(state) };
}

/**
 * Derived from the hook, so a new field reaches this type without a second edit.
 */
export type ProfileScreenState = ReturnType<typeof useProfileScreenState>;
