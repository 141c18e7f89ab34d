import type { Translate } from '@/core/i18n/text-or';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { ACTIVATE_GREEN, CLOSURE_RED, ProfileSettingsMenu } from './ProfileSettingsMenu';
import type { ProfileSettingsMenuProps } from './ProfileSettingsMenu';
import { settingsMenuLabels } from '../profile-tab-labels';

const english = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;

function props(overrides: Partial<ProfileSettingsMenuProps> = {}): ProfileSettingsMenuProps {
  const noop = () => undefined;
  return {
    isDark: false,
    onToggleTheme: jest.fn(),
    onLanguage: noop,
    onSubscription: noop,
    onPlans: noop,
    onPayments: noop,
    onNotifications: noop,
    onNotificationSettings: noop,
    onPrivacy: noop,
    onSafety: noop,
    onFaq: noop,
    onSupport: noop,
    biometricEnabled: false,
    biometricAvailable: true,
    onToggleBiometric: jest.fn(),
    onDeactivateProfile: jest.fn(),
    onDeleteAccount: jest.fn(),
    isProfileDeactivated: false,
    labels: settingsMenuLabels(english),
    ...overrides,
  };
}

const colorOf = (text: string) => screen.getByText(text).props.style?.color;

describe('ProfileSettingsMenu', () => {
  it('hides both closure rows while deactivation is not enabled', async () => {
    await renderWithKit(<ProfileSettingsMenu {...props({ showDeactivateProfile: false })} />);
    expect(screen.queryByText('Deactivate Profile')).toBeNull();
    expect(screen.queryByText('Delete Account')).toBeNull();
    expect(screen.getByText('Support')).toBeTruthy();
  });

  it.each([
    [true, 'Activate Profile', ACTIVATE_GREEN],
    [false, 'Deactivate Profile', CLOSURE_RED],
  ])('a deactivated account %p reads "%s" in %s', async (deactivated, text, color) => {
    const onDeactivateProfile = jest.fn();
    await renderWithKit(
      <ProfileSettingsMenu
        {...props({ isProfileDeactivated: deactivated, onDeactivateProfile })}
      />,
    );
    expect(colorOf(text)).toBe(color);
    expect(colorOf('Delete Account')).toBe(CLOSURE_RED);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onDeactivateProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unavailable', { biometricAvailable: false }, 'Not available on this device'],
    ['busy', { biometricLoading: true }, 'Use fingerprint/biometric to sign in faster.'],
  ])('takes no biometric input while %s', async (_case, overrides, subtitle) => {
    await renderWithKit(<ProfileSettingsMenu {...props(overrides)} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByLabelText('Biometric Sign-In').props.disabled).toBe(true);
  });

  it('falls back to "Plans" when no catalogue text is found', () => {
    expect(settingsMenuLabels(english).plans).toBe('Plans');
  });
});
