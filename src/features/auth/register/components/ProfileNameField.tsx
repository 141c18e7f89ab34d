/*
 * Renders the profile name input together with a checkbox that ties it to the account holder's
 * name. Both are controlled: the tick and the text come from props, and a press or an edit goes
 * back to the parent through setSameAsName and onChangeText. The parent decides which text appears
 * in value while the box is ticked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOr } from '@/core/i18n/text-or';
import { Input, Text, XStack, useTheme } from '@/ui';
import { webKeyActivation } from '@/ui/components/web-keyboard-press';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { Translate } from '../register-rules';

type ProfileNameFieldProps = {
  t: Translate;
  value: string;
  /** The profile takes the account holder's name and the field is read-only. */
  sameAsName: boolean;
  /**
   * Receives the new state of the box, not a request to toggle.
   */
  setSameAsName: (on: boolean) => void;
  onChangeText: (text: string) => void;
  error?: string;
};

/**
 * Space is the one key handed to webKeyActivation. Kept outside the component, so the same array
 * serves all renders.
 */
const CHECKBOX_KEYS = [' '];

/** The profile's full name, or the account holder's name with the box ticked. */
export function ProfileNameField({
  t,
  value,
  sameAsName,
  setSameAsName,
  onChangeText,
  error,
}: ProfileNameFieldProps) {
  // The checkbox needs plain colour values for its View styles, so they are read from the theme,
  // with the fixed tokens used when the theme lacks an entry.
  const theme = useTheme();
  const primary = (theme.primary?.val as string | undefined) ?? colorTokens.primary;
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;
  // The press and the Space key run the same toggle, computed from the current prop: with
  // sameAsName true, both ask for false. Ticking the box also makes the input read-only, so typed
  // text cannot compete with the copied name.
  return (
    <View style={styles.gap}>
      <XStack alignItems="center" justifyContent="space-between" flexWrap="wrap" gap={8}>
        <Text fontSize={14} fontWeight="600" color="$color" flexShrink={1}>
          {textOr(t, 'auth.profileFullName', 'Profile Full Name')}
        </Text>
        <Pressable
          role="checkbox"
          aria-checked={sameAsName}
          onPress={() => setSameAsName(!sameAsName)}
          // Enter already presses it on the web; Space is a checkbox's own key.
          {...webKeyActivation(false, () => setSameAsName(!sameAsName), CHECKBOX_KEYS)}
          style={styles.checkRow}
          hitSlop={6}
        >
          <View
            style={[
              styles.box,
              {
                borderColor: sameAsName ? primary : muted,
                backgroundColor: sameAsName ? primary : 'transparent',
              },
            ]}
          >
            {sameAsName ? <Ionicons name="checkmark" size={14} color={colorTokens.white} /> : null}
          </View>
          <Text fontSize={13} color="$colorSubtle" flexShrink={1}>
            {textOr(t, 'auth.sameAsUserName', 'Same as user name')}
          </Text>
        </Pressable>
      </XStack>
      <Input
        placeholder={textOr(t, 'auth.enterProfileName', 'Enter profile full name')}
        autoCapitalize="words"
        value={value}
        editable={!sameAsName}
        onChangeText={onChangeText}
        error={error}
        testID="register-profile-name"
      />
    </View>
  );
}

/**
 * The 1.5 border on each side leaves 15 of the box's 18 for content, enough for the 14 checkmark.
 * The border is drawn in both states, so ticking does not shift the label.
 */
const styles = StyleSheet.create({
  gap: { gap: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
