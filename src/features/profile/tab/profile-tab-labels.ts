/*
 * Builds the settings menu's complete set of texts from one translate function, handing `textOr` a
 * catalogue key and an English fallback for each. Nothing is cached, so a call with another `t`
 * gives a fresh set of labels.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';

import type { ProfileSettingsMenuLabels } from './components/ProfileSettingsMenu';

export function settingsMenuLabels(t: Translate): ProfileSettingsMenuLabels {
  // Two keys can supply this text. The inner call runs first and its result serves as the fallback
  // of the outer one, so the order is `profile.plans`, then `subscription.viewPlans`, then the
  // plain "Plans".
  const plans = textOr(t, 'profile.plans', textOr(t, 'subscription.viewPlans', 'Plans'));
  return {
    darkMode: textOr(t, 'settings.darkMode', 'Dark Mode'),
    language: textOr(t, 'settings.language', 'Language'),
    subscription: textOr(t, 'billing.subscription', 'Subscription'),
    plans,
    payments: textOr(t, 'billing.payments', 'Payments'),
    notifications: textOr(t, 'profile.notifications', 'Notifications'),
    notificationSettings: textOr(t, 'profile.notificationSettings', 'Notification Settings'),
    biometricLogin: textOr(t, 'profile.biometricLogin', 'Biometric Sign-In'),
    biometricLoginHelp: textOr(
      t,
      'profile.biometricLoginHelp',
      'Use fingerprint/biometric to sign in faster.',
    ),
    biometricUnavailable: textOr(t, 'profile.biometricUnavailable', 'Not available on this device'),
    privacy: textOr(t, 'profile.privacy', 'Privacy'),
    safety: textOr(t, 'profile.safetyCenter', 'Safety Center'),
    faq: textOr(t, 'profile.faq', 'FAQ'),
    support: textOr(t, 'profile.supportTickets', 'Support'),
    deactivateProfile: textOr(t, 'profile.deactivateProfile', 'Deactivate Profile'),
    activateProfile: textOr(t, 'profile.activateProfile', 'Activate Profile'),
    deleteAccount: textOr(t, 'profile.deleteAccount', 'Delete Account'),
  };
}
