/*
 * Draws one feature row: a check icon beside a text that fills the remaining width, so a long
 * feature wraps next to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text, XStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export function FeatureItem({ text }: { text: string }) {
  return (
    <XStack alignItems="center" gap="$2">
      <Ionicons name="checkmark-circle" size={16} color={colorTokens.success} />
      <Text flex={1} fontSize={13} fontWeight="700" color="$color">
        {text}
      </Text>
    </XStack>
  );
}
