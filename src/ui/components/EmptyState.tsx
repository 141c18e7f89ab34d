import type { ReactNode } from 'react';
import { YStack } from '@tamagui/stacks';

import { Text } from '../primitives';

export type EmptyStateProps = {
  title: string;
  subtitle?: string | null;
  /** Drawn above the title, such as an icon. */
  icon?: ReactNode;
  /** Drawn below the texts, such as the button that leads on. */
  action?: ReactNode;
  /** The title's level among the page's headings: 1 where it is the page's own title. */
  headingLevel?: number;
};

/** A centred title, an optional line under it, and what leads on from here. */
export function EmptyState({ title, subtitle, icon, action, headingLevel = 2 }: EmptyStateProps) {
  return (
    <YStack
      flex={1}
      alignItems="center"
      justifyContent="center"
      paddingHorizontal={32}
      paddingVertical={48}
      gap={8}
    >
      {icon}
      <Text
        role="heading"
        aria-level={headingLevel}
        fontSize={20}
        fontWeight="700"
        color="$color"
        textAlign="center"
      >
        {title}
      </Text>
      {subtitle ? (
        <Text fontSize={15} lineHeight={22} color="$colorSubtle" textAlign="center" maxWidth={360}>
          {subtitle}
        </Text>
      ) : null}
      {action ? (
        <YStack marginTop={16} alignSelf="stretch" alignItems="center">
          {action}
        </YStack>
      ) : null}
    </YStack>
  );
}
