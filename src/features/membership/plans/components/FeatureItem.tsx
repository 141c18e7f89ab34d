import Ionicons from '@expo/vector-icons/Ionicons';

import { Text, XStack } from '@/ui';

export function FeatureItem({ text }: { text: string }) {
  return (
    <XStack alignItems="center" gap="$2">
      <Ionicons name="checkmark-circle" size={16} color="#4CAF50" />
      <Text flex={1} fontSize={13} fontWeight="700" color="$color">
        {text}
      </Text>
    </XStack>
  );
}
