/*
 * Describes the settings card as data: one function turns the tab's state and actions into an
 * ordered list of rows. A row is a link with `onPress` or a switch with a value and `onChange`,
 * told apart by `kind`. Texts stay as a key and a fallback for the drawing side to resolve. A row
 * that is not meant for the user stays in the list with `shown: false`, so whoever draws the list
 * has to leave it out.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { textOr, type Translate } from '@/core/i18n/text-or';
import type { TextKey } from '@/i18n/text-keys';

/**
 * `family` decides which icon set `name` is checked against, so a name found in only one set
 * cannot be paired with the other. The icon imports are types only and load nothing at run time.
 */
export type SettingsMenuIcon =
  | { family: 'ionicons'; name: ComponentProps<typeof Ionicons>['name'] }
  | { family: 'material'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/** A text of the menu: its key and the English shown when no catalogue holds it. */
export type SettingsMenuText = { key: TextKey; fallback: string };

/**
 * Most rows leave `shown` unset and are meant to be seen, so a filter must test for `false`
 * itself; testing for a falsy value would hide them too.
 */
interface RowBase {
  id: string;
  icon: SettingsMenuIcon;
  text: SettingsMenuText;
  /** Who may see the row: false leaves it out. */
  shown?: boolean;
  /** The closure rows' colours: re-activating reads green, deactivating and deleting red. */
  tone?: 'activate' | 'closure';
}

/**
 * Checking `kind` narrows the type, so `value` and `onChange` can be reached only on a switch and
 * `onPress` only on a link.
 */
export type SettingsMenuRow =
  | (RowBase & { kind: 'link'; onPress: () => void })
  | (RowBase & {
      kind: 'switch';
      value: boolean;
      onChange: (on: boolean) => void;
      disabled?: boolean;
      subtitle?: SettingsMenuText;
    });

/** What the rows show and do: the profile tab's state and account actions. */
export interface SettingsMenuActions {
  t: Translate;
  isDark: boolean;
  /**
   * The `unknown` result accepts plain and async functions alike; the row that calls it discards
   * what comes back.
   */
  toggleTheme: () => unknown;
  handleLanguagePress: () => void;
  handleSubscriptionPress: () => void;
  handlePlansPress: () => void;
  handlePaymentsPress: () => void;
  handleNotificationsPress: () => void;
  handleNotificationSettingsPress: () => void;
  handlePrivacyPress: () => void;
  handleSafetyPress: () => void;
  handleFaqPress: () => void;
  handleSupportPress: () => void;
  /**
   * `available` and `enrolled` together decide whether the switch can be used, while `enabled` is
   * just its position.
   */
  biometricAvailability: { enabled: boolean; available: boolean; enrolled: boolean };
  biometricLoading: boolean;
  handleToggleBiometric: (on: boolean) => unknown;
  handleDeactivateProfilePress: () => unknown;
  handleDeleteAccountPress: () => void;
  isProfileDeactivated: boolean;
  /**
   * One flag governs both closure rows, so turning it off hides account deletion along with
   * deactivation.
   */
  deactivationEnabled: boolean;
}

const ion = (name: ComponentProps<typeof Ionicons>['name']): SettingsMenuIcon => ({
  family: 'ionicons',
  name,
});

/** The settings card's rows, top to bottom; a new entry here is a new row. */
export function settingsMenuRows(s: SettingsMenuActions): SettingsMenuRow[] {
  // Both conditions are needed. With `available` true and `enrolled` false the switch is disabled
  // and its subtitle reads "Not available on this device".
  const biometricAvailable = s.biometricAvailability.available && s.biometricAvailability.enrolled;
  // One row serves both directions. Text and tone follow `isProfileDeactivated`, but the id and
  // the handler stay the same, so the handler has to work out which way to go.
  const closure: SettingsMenuText = s.isProfileDeactivated
    ? { key: 'profile.activateProfile', fallback: 'Activate Profile' }
    : { key: 'profile.deactivateProfile', fallback: 'Deactivate Profile' };

  // A row has room for one key, so the plans row resolves its second key,
  // `subscription.viewPlans`, while the list is built and passes the result as the fallback. The
  // other rows leave translating to the drawing side.
  return [
    {
      kind: 'switch',
      id: 'darkMode',
      icon: ion('moon-outline'),
      text: { key: 'settings.darkMode', fallback: 'Dark Mode' },
      value: s.isDark,
      // The switch's new position is not passed on, as `toggleTheme` takes no argument; the theme
      // flips from whatever it is at that moment.
      onChange: () => void s.toggleTheme(),
    },
    {
      kind: 'link',
      id: 'language',
      icon: ion('globe-outline'),
      text: { key: 'settings.language', fallback: 'Language' },
      onPress: s.handleLanguagePress,
    },
    {
      kind: 'link',
      id: 'subscription',
      icon: { family: 'material', name: 'crown-outline' },
      text: { key: 'billing.subscription', fallback: 'Subscription' },
      onPress: s.handleSubscriptionPress,
    },
    {
      kind: 'link',
      id: 'plans',
      icon: ion('sparkles-outline'),
      text: { key: 'profile.plans', fallback: textOr(s.t, 'subscription.viewPlans', 'Plans') },
      onPress: s.handlePlansPress,
    },
    {
      kind: 'link',
      id: 'payments',
      icon: ion('receipt-outline'),
      text: { key: 'billing.payments', fallback: 'Payments' },
      onPress: s.handlePaymentsPress,
    },
    {
      kind: 'link',
      id: 'notifications',
      icon: ion('notifications-outline'),
      text: { key: 'profile.notifications', fallback: 'Notifications' },
      onPress: s.handleNotificationsPress,
    },
    {
      kind: 'link',
      id: 'notificationSettings',
      icon: ion('notifications-outline'),
      text: { key: 'profile.notificationSettings', fallback: 'Notification Settings' },
      onPress: s.handleNotificationSettingsPress,
    },
    {
      kind: 'switch',
      id: 'biometricLogin',
      icon: ion('finger-print-outline'),
      text: { key: 'profile.biometricLogin', fallback: 'Biometric Sign-In' },
      subtitle: biometricAvailable
        ? {
            key: 'profile.biometricLoginHelp',
            fallback: 'Use fingerprint/biometric to sign in faster.',
          }
        : { key: 'profile.biometricUnavailable', fallback: 'Not available on this device' },
      value: s.biometricAvailability.enabled,
      // Unlike the dark mode row, this one hands on the wanted position. `biometricLoading`
      // disables the switch while a change is under way, which holds back a second toggle.
      onChange: (on) => void s.handleToggleBiometric(on),
      disabled: !biometricAvailable || s.biometricLoading,
    },
    {
      kind: 'link',
      id: 'privacy',
      icon: ion('lock-closed-outline'),
      text: { key: 'profile.privacy', fallback: 'Privacy' },
      onPress: s.handlePrivacyPress,
    },
    {
      kind: 'link',
      id: 'safety',
      icon: ion('shield-checkmark-outline'),
      text: { key: 'profile.safetyCenter', fallback: 'Safety Center' },
      onPress: s.handleSafetyPress,
    },
    {
      kind: 'link',
      id: 'faq',
      icon: ion('help-circle-outline'),
      text: { key: 'profile.faq', fallback: 'FAQ' },
      onPress: s.handleFaqPress,
    },
    {
      kind: 'link',
      id: 'support',
      icon: { family: 'material', name: 'lifebuoy' },
      text: { key: 'profile.supportTickets', fallback: 'Support' },
      onPress: s.handleSupportPress,
    },
    {
      kind: 'link',
      id: 'closure',
      icon: ion('power'),
      text: closure,
      tone: s.isProfileDeactivated ? 'activate' : 'closure',
      shown: s.deactivationEnabled,
      // The arrow with `void` keeps the handler's result, possibly a promise, away from the
      // caller. The delete handler further down already returns nothing and is passed directly.
      onPress: () => void s.handleDeactivateProfilePress(),
    },
    {
      kind: 'link',
      id: 'deleteAccount',
      icon: ion('trash-outline'),
      text: { key: 'profile.deleteAccount', fallback: 'Delete Account' },
      tone: 'closure',
      shown: s.deactivationEnabled,
      onPress: s.handleDeleteAccountPress,
    },
  ];
}
