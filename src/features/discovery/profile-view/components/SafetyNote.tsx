/*
 * Shows a warning icon beside the safety text, either plain or on a tinted panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { useText } from '@/core/i18n/use-text';
import { Text, XStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * The fallback for `chat.safetyDisclaimer`, used when the lookup has no text for that key.
 */
const SAFETY_TEXT =
  'Zumira does not verify user authenticity. Please do your own verification before sharing any confidential information or arranging physical meetings.';

/** The amber reminder that members verify each other themselves. */
export function SafetyNote({ shaded = false }: { shaded?: boolean }) {
  const text = useText();
  // Unshaded, the padding and radius are 0, so the note lines up with the content around it;
  // shading adds all of them together with the amber tint.
  return (
    <XStack
      alignItems="flex-start"
      gap={8}
      paddingHorizontal={shaded ? 14 : 0}
      paddingVertical={shaded ? 10 : 0}
      borderRadius={shaded ? 12 : 0}
      backgroundColor={shaded ? 'rgba(245, 158, 11, 0.1)' : undefined}
    >
      <Ionicons name="warning" size={14} color={colorTokens.amber500} style={{ marginTop: 2 }} />
      <Text flex={1} fontSize={12} lineHeight={17} color="$colorHover">
        {text('chat.safetyDisclaimer', SAFETY_TEXT)}
      </Text>
    </XStack>
  );
}
