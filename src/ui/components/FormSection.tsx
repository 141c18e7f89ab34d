import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import type { ComponentProps, ReactNode } from 'react';

import { Text } from '../primitives';
import { AnimatedView } from './AnimatedView';
import { LONGEST_WORD_MIN_WIDTH } from './longest-word';

export type FormSectionIcon = ComponentProps<typeof Ionicons>['name'];

export interface FormSectionProps {
  title: string;
  subtitle?: string;
  icon?: FormSectionIcon;
  /** ms before the section's entrance starts. */
  delay?: number;
  /** Shows the "Optional" badge in the header. */
  optional?: boolean;
  children?: ReactNode;
}

// Fades in while it moves down into place, settling with a spring.
const ENTRANCE_MS = 400;

/** A bordered form card: an icon, title and subtitle above a line, then its fields. */
export function FormSection({
  title,
  subtitle,
  icon,
  delay = 0,
  optional = false,
  children,
}: FormSectionProps) {
  const theme = useTheme();
  const primary = (theme.primary?.val as string | undefined) ?? '#E91E63';
  return (
    <AnimatedView animation="fadeInUp" spring delay={delay} duration={ENTRANCE_MS}>
      <YStack
        theme="Card"
        backgroundColor="$cardBackground"
        borderWidth={1}
        borderColor="$borderColor"
        borderRadius={16}
        padding={16}
        gap={14}
      >
        {/* At a large text size the "Optional" badge wraps under the title rather than squeeze it
            until its words break. */}
        <XStack
          alignItems="center"
          flexWrap="wrap"
          gap={12}
          paddingBottom={12}
          borderBottomWidth={1}
          borderBottomColor="$borderColor"
        >
          {icon ? (
            <YStack
              width={36}
              height={36}
              borderRadius={18}
              backgroundColor="$primaryMuted"
              alignItems="center"
              justifyContent="center"
            >
              <Ionicons name={icon} size={18} color={primary} />
            </YStack>
          ) : null}
          <YStack flex={1} gap={2} {...(LONGEST_WORD_MIN_WIDTH as object)}>
            <Text fontSize={16} fontWeight="700" color="$color">
              {title}
            </Text>
            {subtitle ? (
              <Text fontSize={13} color="$placeholderColor">
                {subtitle}
              </Text>
            ) : null}
          </YStack>
          {optional ? (
            <YStack
              paddingHorizontal={8}
              paddingVertical={2}
              borderRadius={999}
              backgroundColor="$backgroundPress"
            >
              <Text fontSize={11} fontWeight="600" color="$colorSecondary">
                Optional
              </Text>
            </YStack>
          ) : null}
        </XStack>
        {children}
      </YStack>
    </AnimatedView>
  );
}
