/*
 * Renders the settings menu from the rows that `settingsMenuRows` builds, so the choice of rows
 * and their drawing are checked together. Each test overrides just the actions it is about and
 * then looks at the texts, colours and controls on screen. The last test reads the row data
 * directly and renders nothing.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { ACTIVATE_GREEN, CLOSURE_RED, ProfileSettingsMenu } from './ProfileSettingsMenu';
import { settingsMenuRows, type SettingsMenuActions } from '../settings-menu-rows';

const english = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;

/**
 * The overrides are spread last and win. The defaults describe an active account with closure
 * enabled and a usable, idle biometric sensor.
 */
function actions(overrides: Partial<SettingsMenuActions> = {}): SettingsMenuActions {
  const noop = () => undefined;
  return {
    t: english,
    isDark: false,
    toggleTheme: jest.fn(),
    handleLanguagePress: noop,
    handleSubscriptionPress: noop,
    handlePlansPress: noop,
    handlePaymentsPress: noop,
    handleNotificationsPress: noop,
    handleNotificationSettingsPress: noop,
    handlePrivacyPress: noop,
    handleSafetyPress: noop,
    handleFaqPress: noop,
    handleSupportPress: noop,
    biometricAvailability: { enabled: false, available: true, enrolled: true },
    biometricLoading: false,
    handleToggleBiometric: jest.fn(),
    handleDeactivateProfilePress: jest.fn(),
    handleDeleteAccountPress: jest.fn(),
    isProfileDeactivated: false,
    deactivationEnabled: true,
    ...overrides,
  };
}

const menu = (overrides: Partial<SettingsMenuActions> = {}) => (
  <ProfileSettingsMenu rows={settingsMenuRows(actions(overrides))} />
);

/**
 * A text without a style gives undefined, so the colour check fails instead of throwing.
 */
const colorOf = (text: string) => screen.getByText(text).props.style?.color;

describe('ProfileSettingsMenu', () => {
  it('hides both closure rows while deactivation is not enabled', async () => {
    await renderWithKit(menu({ deactivationEnabled: false }));
    expect(screen.queryByText('Deactivate Profile')).toBeNull();
    expect(screen.queryByText('Delete Account')).toBeNull();
    // Shows that the menu did render, so the two missing rows are not just an empty screen.
    expect(screen.getByText('Support')).toBeTruthy();
  });

  it.each([
    [true, 'Activate Profile', ACTIVATE_GREEN],
    [false, 'Deactivate Profile', CLOSURE_RED],
  ])('a deactivated account %p reads "%s" in %s', async (deactivated, text, color) => {
    const handleDeactivateProfilePress = jest.fn();
    await renderWithKit(menu({ isProfileDeactivated: deactivated, handleDeactivateProfilePress }));
    expect(colorOf(text)).toBe(color);
    // Only the first closure row changes with the account's state; deletion stays red in both
    // cases.
    expect(colorOf('Delete Account')).toBe(CLOSURE_RED);
    // Found by role and name, which also checks that the row is exposed as a button under its
    // visible label.
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(handleDeactivateProfilePress).toHaveBeenCalledTimes(1);
  });

  // Each case sets one reason alone, so either is enough to disable the switch. Being busy keeps
  // the usual subtitle; only a missing sensor changes it.
  it.each([
    [
      'unavailable',
      { biometricAvailability: { enabled: false, available: false, enrolled: true } },
      'Not available on this device',
    ],
    ['busy', { biometricLoading: true }, 'Use fingerprint/biometric to sign in faster.'],
  ])('takes no biometric input while %s', async (_case, overrides, subtitle) => {
    await renderWithKit(menu(overrides));
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByLabelText('Biometric Sign-In').props.disabled).toBe(true);
  });

  it('falls back to "Plans" when no catalogue text is found', () => {
    // A row holds a key and a fallback rather than finished text, so it can be checked without
    // rendering.
    const plans = settingsMenuRows(actions()).find((row) => row.id === 'plans')!;
    expect(textOr(english, plans.text.key, plans.text.fallback)).toBe('Plans');
  });
});
