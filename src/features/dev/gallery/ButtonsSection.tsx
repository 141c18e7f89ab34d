/*
 * Draws a gallery of buttons: one row per entry of a variant list, each in plain, disabled and
 * loading form, then a row that varies size and icon slots, then one full-width social button. The
 * section holds no state and passes no press handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { Button, type ButtonVariant, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * List order is row order. Each string serves as the variant, the row's React key and the first
 * button's title, so an entry must not be repeated.
 */
const VARIANTS: ButtonVariant[] = [
  'primary',
  'secondary',
  'outline',
  'ghost',
  'danger',
  'social',
  'socialDark',
];

export function ButtonsSection() {
  return (
    <YStack gap="$3">
      {VARIANTS.map((variant) => (
        <XStack key={variant} gap="$2" flexWrap="wrap" alignItems="center">
          <Button variant={variant} size="md" title={variant} />
          <Button variant={variant} size="md" title="Disabled" disabled />
          <Button variant={variant} size="md" loading title="Loading" />
        </XStack>
      ))}
      <XStack gap="$2" flexWrap="wrap" alignItems="center">
        <Button size="sm" title="Small" icon={<Ionicons name="heart" size={16} />} />
        <Button size="md" title="Medium" iconAfter={<Ionicons name="arrow-forward" size={18} />} />
        <Button size="lg" title="Large" />
      </XStack>
      <Button
        variant="social"
        fullWidth
        title="Continue with Google"
        icon={<Ionicons name="logo-google" size={20} color={colorTokens.google} />}
      />
    </YStack>
  );
}
