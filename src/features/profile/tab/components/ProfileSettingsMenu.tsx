import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { Card, FitText, Switch, Text, XStack, YStack, useTheme } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export interface ProfileSettingsMenuLabels {
  darkMode: string;
  language: string;
  subscription: string;
  plans: string;
  payments: string;
  notifications: string;
  notificationSettings: string;
  biometricLogin: string;
  biometricLoginHelp: string;
  biometricUnavailable: string;
  privacy: string;
  safety: string;
  faq: string;
  support: string;
  deactivateProfile: string;
  activateProfile: string;
  deleteAccount: string;
}

export interface ProfileSettingsMenuProps {
  isDark: boolean;
  onToggleTheme: (on: boolean) => void;
  onLanguage: () => void;
  onSubscription: () => void;
  onPlans: () => void;
  onPayments: () => void;
  onNotifications: () => void;
  onNotificationSettings: () => void;
  onPrivacy: () => void;
  onSafety: () => void;
  onFaq: () => void;
  onSupport: () => void;
  biometricEnabled: boolean;
  biometricAvailable: boolean;
  biometricLoading?: boolean;
  onToggleBiometric: (on: boolean) => void;
  onDeactivateProfile: () => void;
  onDeleteAccount: () => void;
  isProfileDeactivated: boolean;
  showDeactivateProfile?: boolean;
  labels: ProfileSettingsMenuLabels;
}

export const ACTIVATE_GREEN = colorTokens.green600;
export const CLOSURE_RED = colorTokens.red600;
const TRACK_OFF = colorTokens.slate300;

interface RowProps {
  icon: ReactNode;
  label: string;
  subtitle?: string;
  color?: string;
  divider: boolean;
  onPress?: () => void;
  right: ReactNode;
}

function Row({ icon, label, subtitle, color, divider, onPress, right }: RowProps) {
  // A pressable stack rather than a Pressable: on the web a Pressable centres the text inside it.
  return (
    <XStack
      alignItems="center"
      gap={12}
      paddingVertical={14}
      borderBottomWidth={divider ? 1 : 0}
      borderColor="$borderColor"
      {...(onPress
        ? {
            role: 'button' as const,
            'aria-label': label,
            accessible: true,
            onPress,
            opacity: { default: 1, press: 0.7 },
          }
        : {})}
    >
      {icon}
      <YStack flex={1} gap={2}>
        {/* A long label wraps between its words rather than being cut; a long word shrinks. */}
        <FitText fontSize={14} fontWeight="700" color={color ?? '$color'}>
          {label}
        </FitText>
        {subtitle ? (
          <Text fontSize={12} color="$placeholderColor">
            {subtitle}
          </Text>
        ) : null}
      </YStack>
      {right}
    </XStack>
  );
}

/** The account settings card: navigation rows, the dark-mode and biometric switches, closure rows. */
export function ProfileSettingsMenu(props: ProfileSettingsMenuProps) {
  const { labels, showDeactivateProfile = true, biometricLoading = false } = props;
  const theme = useTheme();
  const muted = theme.placeholderColor?.val ?? colorTokens.gray500;
  const iconOf = (name: keyof typeof Ionicons.glyphMap, color = muted) => (
    <Ionicons name={name} size={22} color={color} />
  );
  const { isRTL } = useLanguage();
  const chevron = (
    <Ionicons
      name="chevron-forward"
      size={18}
      color={muted}
      style={isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
  const track = { true: ZUMIRA_BRAND_PRIMARY, false: TRACK_OFF };
  const closureColor = props.isProfileDeactivated ? ACTIVATE_GREEN : CLOSURE_RED;
  const nav = (
    icon: ReactNode,
    label: string,
    onPress: () => void,
    divider = true,
    color?: string,
  ) => (
    <Row
      icon={icon}
      label={label}
      onPress={onPress}
      divider={divider}
      color={color}
      right={chevron}
    />
  );

  return (
    <Card padded="md" elevated>
      <YStack>
        <Row
          icon={iconOf('moon-outline')}
          label={labels.darkMode}
          divider
          right={
            <Switch
              value={props.isDark}
              onValueChange={props.onToggleTheme}
              trackColor={track}
              thumbColor={colorTokens.white}
              aria-label={labels.darkMode}
            />
          }
        />
        {nav(iconOf('globe-outline'), labels.language, props.onLanguage)}
        {nav(
          <MaterialCommunityIcons name="crown-outline" size={22} color={muted} />,
          labels.subscription,
          props.onSubscription,
        )}
        {nav(iconOf('sparkles-outline'), labels.plans, props.onPlans)}
        {nav(iconOf('receipt-outline'), labels.payments, props.onPayments)}
        {nav(iconOf('notifications-outline'), labels.notifications, props.onNotifications)}
        {nav(
          iconOf('notifications-outline'),
          labels.notificationSettings,
          props.onNotificationSettings,
        )}
        <Row
          icon={iconOf('finger-print-outline')}
          label={labels.biometricLogin}
          subtitle={
            props.biometricAvailable ? labels.biometricLoginHelp : labels.biometricUnavailable
          }
          divider
          right={
            <Switch
              value={props.biometricEnabled}
              onValueChange={props.onToggleBiometric}
              disabled={!props.biometricAvailable || biometricLoading}
              trackColor={track}
              thumbColor={colorTokens.white}
              aria-label={labels.biometricLogin}
            />
          }
        />
        {nav(iconOf('lock-closed-outline'), labels.privacy, props.onPrivacy)}
        {nav(iconOf('shield-checkmark-outline'), labels.safety, props.onSafety)}
        {nav(iconOf('help-circle-outline'), labels.faq, props.onFaq)}
        {nav(
          <MaterialCommunityIcons name="lifebuoy" size={22} color={muted} />,
          labels.support,
          props.onSupport,
          showDeactivateProfile,
        )}
        {showDeactivateProfile ? (
          <>
            {nav(
              iconOf('power', closureColor),
              props.isProfileDeactivated ? labels.activateProfile : labels.deactivateProfile,
              props.onDeactivateProfile,
              true,
              closureColor,
            )}
            {nav(
              iconOf('trash-outline', CLOSURE_RED),
              labels.deleteAccount,
              props.onDeleteAccount,
              false,
              CLOSURE_RED,
            )}
          </>
        ) : null}
      </YStack>
    </Card>
  );
}
