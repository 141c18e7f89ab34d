import { Text, YStack } from '@/ui';

/** Stands in for a screen that is not built yet, so that its route can be reached. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <YStack
      flex={1}
      alignItems="center"
      justifyContent="center"
      gap="$2"
      padding="$4"
      backgroundColor="$background"
    >
      <Text fontSize={22} fontWeight="700" color="$color">
        {title}
      </Text>
      <Text fontSize={14} color="$placeholderColor">
        This screen is not built yet.
      </Text>
    </YStack>
  );
}
