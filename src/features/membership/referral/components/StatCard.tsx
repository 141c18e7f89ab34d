/*
 * Draws one labelled figure as a card and, by default, fades it in.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnimatedView, Card, Text, XStack } from '@/ui';

export type StatCardProps = {
  icon: ReactNode;
  label: string;
  /**
   * Finished text, so a dash or a currency amount fits as well as a count.
   */
  value: string;
  /** ms before the entrance; without it the card does not animate. */
  delay?: number;
  /**
   * False alone turns the entrance off; an absent `delay` counts as 0 and the card still fades in.
   */
  animate?: boolean;
  /**
   * Goes to the animated wrapper, so it has no effect when `animate` is false.
   */
  style?: StyleProp<ViewStyle>;
};

export function StatCard({ icon, label, value, delay = 0, animate = true, style }: StatCardProps) {
  const card = (
    <Card padded="md" gap="$2">
      <XStack alignItems="center" gap="$2">
        {icon}
        <Text fontSize={12} fontWeight="800" color="$colorSubtle" flexShrink={1}>
          {label}
        </Text>
      </XStack>
      <Text fontSize={22} fontWeight="900" color="$color" testID="stat-value">
        {value}
      </Text>
    </Card>
  );
  if (!animate) return card;
  return (
    <AnimatedView animation="fadeInDown" delay={delay} duration={400} style={style}>
      {card}
    </AnimatedView>
  );
}
