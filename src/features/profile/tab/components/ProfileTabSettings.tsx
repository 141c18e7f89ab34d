import { AnimatedView, Text } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import { settingsMenuLabels } from '../profile-tab-labels';
import { ProfileLogoutButton } from './ProfileLogoutButton';
import { ProfileSettingsMenu } from './ProfileSettingsMenu';
import type { ProfileScreenState } from '../use-profile-screen-state';

/** The settings menu, sign-out and the app's version. */
export function ProfileTabSettings({ s }: { s: ProfileScreenState }) {
  const tx = useText();
  const { t } = s;
  return (
    <>
      <AnimatedView animation="fadeInDown" delay={400} duration={500}>
        <ProfileSettingsMenu
          isDark={s.isDark}
          onToggleTheme={() => void s.toggleTheme()}
          onLanguage={s.handleLanguagePress}
          onSubscription={s.handleSubscriptionPress}
          onPlans={s.handlePlansPress}
          onPayments={s.handlePaymentsPress}
          onNotifications={s.handleNotificationsPress}
          onNotificationSettings={s.handleNotificationSettingsPress}
          onPrivacy={s.handlePrivacyPress}
          onSafety={s.handleSafetyPress}
          onFaq={s.handleFaqPress}
          onSupport={s.handleSupportPress}
          biometricEnabled={s.biometricAvailability.enabled}
          biometricAvailable={s.biometricAvailability.available && s.biometricAvailability.enrolled}
          biometricLoading={s.biometricLoading}
          onToggleBiometric={(on) => void s.handleToggleBiometric(on)}
          onDeactivateProfile={() => void s.handleDeactivateProfilePress()}
          onDeleteAccount={s.handleDeleteAccountPress}
          isProfileDeactivated={s.isProfileDeactivated}
          showDeactivateProfile={s.deactivationEnabled}
          labels={settingsMenuLabels(t)}
        />
      </AnimatedView>
      <ProfileLogoutButton
        label={tx('profile.logOut', 'Log Out')}
        onLogout={() => void s.handleLogout()}
        disabled={s.loggingOut}
      />
      <Text textAlign="center" fontSize={12} color="$placeholderColor">
        {tx('profile.version', 'Zumira v1.0.0')}
      </Text>
    </>
  );
}
