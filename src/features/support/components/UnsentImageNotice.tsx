/*
 * Lays out a one-row card with a warning icon, the note, a retry button and a close icon. It keeps
 * no state: the parent supplies the texts, tells it through `retrying` when the button shows as
 * loading, and decides what retrying and discarding do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Button, Card, Text, XStack, useTheme } from '@/ui';

/** The note under a thread whose first image was not sent, with retry and let-go controls. */
export function UnsentImageNotice({
  note,
  retryLabel,
  removeLabel,
  retrying,
  onRetry,
  onDiscard,
}: {
  note: string;
  retryLabel: string;
  /**
   * Never drawn: the close control is a bare icon, so this is its name for a screen reader.
   */
  removeLabel: string;
  retrying: boolean;
  onRetry: () => void;
  onDiscard: () => void;
}) {
  const theme = useTheme();
  const iconColour = theme.color?.val;
  return (
    <Card padded="sm">
      <XStack alignItems="center" gap={8}>
        <Ionicons name="alert-circle-outline" size={18} color={theme.error?.val} />
        <Text flex={1} fontSize={13} color="$color" numberOfLines={2}>
          {note}
        </Text>
        <Button
          size="sm"
          variant="outline"
          title={retryLabel}
          loading={retrying}
          onPress={onRetry}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={removeLabel} onPress={onDiscard}>
          <Ionicons name="close" size={18} color={iconColour} />
        </Pressable>
      </XStack>
    </Card>
  );
}
