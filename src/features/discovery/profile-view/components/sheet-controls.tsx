import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, TextInput, type TextInputProps } from 'react-native';

import { useLanguage } from '@/core/i18n/language-context';
import { fieldDirectionStyle, YStack, useTheme } from '@/ui';

/** The round cross in a sheet's header; drawn at half opacity and inert while `disabled`. */
export function SheetCloseButton({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  const { t } = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.close') || 'Close'}
      disabled={disabled}
      onPress={onPress}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <YStack
        width={36}
        height={36}
        borderRadius={18}
        alignItems="center"
        justifyContent="center"
        backgroundColor="$backgroundStrong"
      >
        <Ionicons name="close" size={20} color={theme.color?.val as string} />
      </YStack>
    </Pressable>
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
