/*
 * Draws the cards of the push settings screen: the all-switch, the switch per module, and the note
 * with the link to the inbox. The switches are controlled by the NotificationSettingsScreen object
 * passed in: a press calls setAll or setModule, the hook changes its settings, and the new
 * position comes back through props. No card stores a position itself, so a save that fails and is
 * rolled back in the hook moves the switch back without any code here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { Card, LoadFailed, Switch, Text, XStack, YStack, styled, useTheme, Spinner } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { useStartTextStyle } from '@/ui/hooks/use-start-text-align';

import type { NotificationSettingsScreen } from '../use-notification-settings';

/**
 * The bottom border is the divider between modules; ModuleRows sets it to 0 on the last row.
 */
export const NotificationSettingsRow = styled(XStack, {
  name: 'NotificationSettingsRow',
  alignItems: 'center',
  gap: 12,
  paddingVertical: 12,
  borderBottomWidth: 1,
  borderColor: '$borderColor',
});

/**
 * One shared object, so the prop keeps its identity between renders. Only the on side is given;
 * the off side is left to Switch.
 */
const TRACK = { true: ZUMIRA_BRAND_PRIMARY };

/**
 * The caller's props are spread last, so a trackColor passed in replaces the brand one.
 */
function PushSwitch(props: ComponentProps<typeof Switch>) {
  return <Switch trackColor={TRACK} {...props} />;
}

type ScreenProps = { screen: NotificationSettingsScreen };

/** The one switch that pauses every push notification. */
export function AllPushCard({ screen }: ScreenProps) {
  // Before the first read settings is null, and the comparison with true turns that into off
  // instead of undefined. The hook keeps the switch disabled for as long as settings is null, so
  // this placeholder position cannot be changed.
  return (
    <Card padded="md" elevated>
      <XStack alignItems="center" gap={12}>
        <YStack flex={1} gap={4}>
          <Text fontSize={16} fontWeight="800" color="$color">
            All push notifications
          </Text>
          <Text fontSize={13} color="$placeholderColor">
            Turn this off to pause all push notifications. In-app notifications stay available.
          </Text>
        </YStack>
        <PushSwitch
          accessibilityLabel="All push notifications"
          value={screen.settings?.allEnabled === true}
          disabled={screen.allSwitchDisabled}
          onValueChange={screen.setAll}
        />
      </XStack>
    </Card>
  );
}

function ModuleRows({ screen }: ScreenProps) {
  const modules = screen.settings?.modules ?? [];
  if (modules.length === 0) {
    return (
      <Text fontSize={14} color="$placeholderColor" paddingTop={16}>
        No notification modules configured.
      </Text>
    );
  }
  // With three modules, rows 0 and 1 keep a border of 1 and row 2 gets 0. The key also identifies
  // the module in setModule, so it has to be unique: applyChange flips every entry that shares it.
  // The paused line appears under each module while the all-switch is off, but
  // moduleSwitchDisabled does not look at that, so modules keep their own positions and can still
  // be changed.
  return (
    <YStack marginTop={4}>
      {modules.map((entry, index) => (
        <NotificationSettingsRow
          key={entry.key}
          borderBottomWidth={index === modules.length - 1 ? 0 : 1}
        >
          <YStack flex={1} gap={2}>
            <Text fontSize={15} fontWeight="700" color="$color">
              {entry.label}
            </Text>
            {entry.description ? (
              <Text fontSize={13} color="$placeholderColor">
                {entry.description}
              </Text>
            ) : null}
            {screen.paused ? (
              <Text fontSize={12} color="$warning">
                Temporarily paused by “All push notifications”.
              </Text>
            ) : null}
          </YStack>
          <PushSwitch
            accessibilityLabel={entry.label}
            value={entry.enabled === true}
            disabled={screen.moduleSwitchDisabled(entry.key)}
            onValueChange={(enabled) => screen.setModule(entry.key, enabled)}
          />
        </NotificationSettingsRow>
      ))}
    </YStack>
  );
}

/** A switch per module, or the loading, failure or empty state in their place. */
export function PushModulesCard({ screen }: ScreenProps) {
  // Loading is tested first, then the failure, then the rows. The hook gives loadError only while
  // settings is null, so a failed save never replaces rows already loaded. Retrying does not set
  // loading, so the failure text stays until the new answer arrives.
  return (
    <Card padded="md" elevated>
      <Text fontSize={16} fontWeight="800" color="$color">
        Push modules
      </Text>
      <Text fontSize={13} color="$placeholderColor" marginTop={4}>
        Choose which module-level push alerts you want to receive.
      </Text>
      {screen.loading ? (
        <XStack alignItems="center" gap={8} paddingTop={16}>
          <Spinner size="small" color={ZUMIRA_BRAND_PRIMARY} />
          <Text fontSize={14} color="$placeholderColor">
            {screen.loadingText}
          </Text>
        </XStack>
      ) : screen.loadError ? (
        <LoadFailed inline message={screen.loadError} onRetry={screen.retryLoad} />
      ) : (
        <ModuleRows screen={screen} />
      )}
    </Card>
  );
}

/** What the switches leave alone, and the way to the inbox. */
export function PushInboxCards({ onOpenInbox }: { onOpenInbox: () => void }) {
  const textStart = useStartTextStyle();
  const theme = useTheme();
  // A fragment, so both cards become direct children of the page and take part in its layout one
  // by one. Only the second card can be pressed.
  return (
    <>
      <Card padded="md">
        <XStack alignItems="center" gap={12}>
          <Ionicons
            name="notifications-off-outline"
            size={20}
            color={theme.placeholderColor?.val}
          />
          <Text flex={1} fontSize={13} color="$placeholderColor">
            These controls affect push notifications only. In-app notifications are always available
            in your inbox.
          </Text>
        </XStack>
      </Card>

      <Pressable accessibilityRole="button" onPress={onOpenInbox} style={textStart}>
        <Card padded="md" elevated>
          <XStack alignItems="center" gap={12}>
            <Ionicons name="mail-unread-outline" size={20} color={theme.primary?.val} />
            <Text flex={1} fontSize={15} fontWeight="700" color="$color">
              Open notification inbox
            </Text>
            <Ionicons name="chevron-forward" size={18} color={theme.placeholderColor?.val} />
          </XStack>
        </Card>
      </Pressable>
    </>
  );
}
