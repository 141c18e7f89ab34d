/*
 * Turns the settings rows, which are plain data, into a card of links and switches. Hidden rows
 * are dropped first, then each remaining row has its text, tone and icon resolved and is drawn by
 * the shared `Row`. The menu keeps no state: a press or a switch change calls the function the row
 * carries, and a switch shows the value its row was built with.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useText } from '@/core/i18n/use-text';
import { Card, FitText, Switch, Text, XStack, YStack, useTheme } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { SettingsMenuRow } from '../settings-menu-rows';

export interface ProfileSettingsMenuProps {
  /** The rows, top to bottom, as the profile tab builds them (`settingsMenuRows`). */
  rows: readonly SettingsMenuRow[];
}

export const ACTIVATE_GREEN = colorTokens.green600;
export const CLOSURE_RED = colorTokens.red600;
const TRACK_OFF = colorTokens.slate300;
/**
 * Maps a row's tone to its colour, so the row data needs to know no colour values.
 */
const TONES = { activate: ACTIVATE_GREEN, closure: CLOSURE_RED } as const;

interface RowProps {
  icon: ReactNode;
  label: string;
  subtitle?: string;
  color?: string;
  /**
   * Set by the menu, since a row cannot tell whether it is the last one.
   */
  divider: boolean;
  /**
   * Its presence makes the whole row a button; without it the row has no role or press effect of
   * its own.
   */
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
export function ProfileSettingsMenu({ rows }: ProfileSettingsMenuProps) {
  const tx = useText();
  const theme = useTheme();
  // The vector icons need a plain colour, so the theme token is read out here, with a grey for a
  // theme that lacks it.
  const muted = theme.placeholderColor?.val ?? colorTokens.gray500;
  const { isRTL } = useLanguage();
  // One element serves all link rows. The glyph points right, so it is mirrored in right-to-left
  // languages to keep pointing onward.
  const chevron = (
    <Ionicons
      name="chevron-forward"
      size={18}
      color={muted}
      style={isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
  const track = { true: ZUMIRA_BRAND_PRIMARY, false: TRACK_OFF };
  // Only an explicit false hides a row; one that leaves `shown` out stays. Filtering comes before
  // the map so that the index counts visible rows only.
  const shown = rows.filter((row) => row.shown !== false);

  return (
    <Card padded="md" elevated>
      <YStack>
        {shown.map((row, index) => {
          const label = tx(row.text.key, row.text.fallback);
          // Without a tone this stays undefined, and the icon falls back to the muted grey and the
          // label to the normal text colour.
          const color = row.tone ? TONES[row.tone] : undefined;
          const icon =
            row.icon.family === 'ionicons' ? (
              <Ionicons name={row.icon.name} size={22} color={color ?? muted} />
            ) : (
              <MaterialCommunityIcons name={row.icon.name} size={22} color={color ?? muted} />
            );
          // With five rows of which two are hidden, indexes 0 and 1 get a line and index 2, the
          // last visible one, gets none.
          const divider = index < shown.length - 1;
          // A switch row gets no `onPress`, so the switch is its only control and carries the
          // label itself. Its tone would tint the icon but not the label, as the colour is passed
          // on for links only.
          return row.kind === 'link' ? (
            <Row
              key={row.id}
              icon={icon}
              label={label}
              onPress={row.onPress}
              divider={divider}
              color={color}
              right={chevron}
            />
          ) : (
            <Row
              key={row.id}
              icon={icon}
              label={label}
              subtitle={row.subtitle ? tx(row.subtitle.key, row.subtitle.fallback) : undefined}
              divider={divider}
              right={
                <Switch
                  value={row.value}
                  onValueChange={row.onChange}
                  disabled={row.disabled}
                  trackColor={track}
                  thumbColor={colorTokens.white}
                  aria-label={label}
                />
              }
            />
          );
        })}
      </YStack>
    </Card>
  );
}
