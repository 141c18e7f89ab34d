import { YStack } from '@tamagui/stacks';

import { useText } from '@/core/i18n/use-text';

import { Text } from '../primitives';
import { Button } from './Button';
import { Card } from './Card';

export type LoadFailedProps = {
  /** Why the load failed, as the transport worded it. */
  message: string;
  onRetry: () => unknown;
  /** Inside a card of its own: drawn without a card around it. */
  inline?: boolean;
};

/** A load that failed: what went wrong and a way to try again now. */
export function LoadFailed({ message, onRetry, inline = false }: LoadFailedProps) {
  const text = useText();
  const content = (
    <>
      <Text fontSize={14} color="$error" textAlign="center">
        {message}
      </Text>
      <Button
        size="sm"
        variant="outline"
        title={text('common.retry', 'Retry')}
        onPress={() => void onRetry()}
      />
    </>
  );
  return inline ? (
    <YStack gap="$3" alignItems="center" paddingTop={16}>
      {content}
    </YStack>
  ) : (
    <Card padded="md" gap="$3" alignItems="center">
      {content}
    </Card>
  );
}
