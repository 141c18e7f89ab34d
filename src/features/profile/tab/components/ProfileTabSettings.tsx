/*
 * Stacks the menu, the sign-out button and a version line. The rows arrive ready-made from the
 * state, and `loggingOut` disables the button while a sign-out runs.
 */
import { AnimatedView, Text } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import { ProfileLogoutButton } from './ProfileLogoutButton';
import { ProfileSettingsMenu } from './ProfileSettingsMenu';
import type { ProfileScreenState } from '../use-profile-screen-state';

/** The settings menu, sign-out and the app's version. */
export function ProfileTabSettings({ s }: { s: ProfileScreenState }) {
  const tx = useText();
  // Just the menu has an entrance animation. The version is a catalogue text with a fixed
  // fallback, so it does not follow the build by itself.
  return (
    <>
      <AnimatedView animation="fadeInDown" delay={400} duration={500}>
        <ProfileSettingsMenu rows={s.settingsMenuRows} />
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
