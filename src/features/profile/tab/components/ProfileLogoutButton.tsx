/*
 * Draws the log-out card as one large button and leaves the whole action, including any
 * confirmation, to `onLogout`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Card, Text, XStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * The icon needs a plain colour value, while the kit's `Text` can resolve the `$error` token
 * itself.
 */
const LOGOUT_RED = colorTokens.error;

export interface ProfileLogoutButtonProps {
  label: string;
  onLogout: () => void;
  disabled?: boolean;
}

export function ProfileLogoutButton({
  label,
  onLogout,
  disabled = false,
}: ProfileLogoutButtonProps) {
  // `disabled` blocks the press, is announced to screen readers and dims the card to 0.6.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onLogout}
    >
      <Card padded="md" opacity={disabled ? 0.6 : 1}>
        <XStack alignItems="center" justifyContent="center" gap={10}>
          <Ionicons name="log-out-outline" size={22} color={LOGOUT_RED} />
          <Text fontSize={16} fontWeight="600" color="$error">
            {label}
          </Text>
        </XStack>
      </Card>
    </Pressable>
  );
}
