import Ionicons from '@expo/vector-icons/Ionicons';
import { TextInput, type TextInputProps } from 'react-native';

import { useText } from '@/core/i18n/use-text';
import {
  Button,
  fieldDirectionStyle,
  IconButton,
  Text,
  XStack,
  YStack,
  useTheme,
  type ButtonVariant,
} from '@/ui';

/** The round cross in a sheet's header; drawn at half opacity and inert while `disabled`. */
export function SheetCloseButton({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  const text = useText();
  return (
    <IconButton
      size="sm"
      aria-label={text('common.close', 'Close')}
      disabled={disabled}
      onPress={onPress}
      icon={<Ionicons name="close" size={20} color={theme.color?.val as string} />}
    />
  );
}

/** A bordered multi-line text field in the theme's colours, text starting at the top. */
export function SheetTextArea({
  style,
  ...props
}: Omit<TextInputProps, 'placeholderTextColor' | 'multiline' | 'textAlignVertical'>) {
  const theme = useTheme();
  return (
    <TextInput
      {...props}
      multiline
      placeholderTextColor={theme.placeholderColor?.val as string}
      textAlignVertical="top"
      style={[
        {
          borderWidth: 1,
          borderRadius: 12,
          padding: 12,
          borderColor: theme.borderColor?.val as string,
          color: theme.color?.val as string,
          backgroundColor: theme.backgroundStrong?.val as string,
        },
        fieldDirectionStyle(String(props.value || props.placeholder || '')),
        style,
      ]}
    />
  );
}

/** The small muted label above a sheet's text field. */
export function SheetFieldLabel({ children }: { children: string }) {
  return (
    <Text fontSize={13} fontWeight="700" color="$placeholderColor">
      {children}
    </Text>
  );
}

/** A sheet's two actions side by side: going back, and the danger-styled confirm. */
export function SheetActions({
  cancelTitle,
  cancelVariant,
  onCancel,
  confirmTitle,
  onConfirm,
  busy,
  confirmDisabled,
}: {
  cancelTitle: string;
  cancelVariant: ButtonVariant;
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  busy: boolean;
  confirmDisabled: boolean;
}) {
  return (
    <XStack gap={10}>
      <YStack flex={1}>
        <Button
          title={cancelTitle}
          variant={cancelVariant}
          size="md"
          fullWidth
          disabled={busy}
          onPress={onCancel}
        />
      </YStack>
      <YStack flex={1}>
        <Button
          title={confirmTitle}
          variant="danger"
          size="md"
          fullWidth
          loading={busy}
          disabled={busy || confirmDisabled}
          onPress={onConfirm}
        />
      </YStack>
    </XStack>
  );
}
