import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import type { ComponentProps, ReactNode } from 'react';

import { useText } from '@/core/i18n/use-text';

import { Text } from '../primitives';
import { AnimatedView } from './AnimatedView';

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

/** A bordered form card: an icon, title and subtitle above its fields. */
export function FormSection({
  title,
  subtitle,
  icon,
  delay = 0,
  optional = false,
  children,
}: FormSectionProps) {
  const text = useText();
  const theme = useTheme();
  const primary = (theme.primary?.val as string | undefined) ?? '#E91E63';
  const optionalText = text('auth.optional', 'Optional');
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
        <XStack alignItems="center" gap={12}>
          {icon ? (
            <YStack
              width={40}
              height={40}
              borderRadius={12}
              backgroundColor="$primaryMuted"
              alignItems="center"
              justifyContent="center"
            >
              <Ionicons name={icon} size={20} color={primary} />
            </YStack>
          ) : null}
          <YStack flex={1} gap={2}>
            <XStack alignItems="center" gap={8} flexWrap="wrap">
              <Text fontSize={16} fontWeight="700" color="$color">
                {title}
              </Text>
              {optional ? (
                <YStack
                  paddingHorizontal={8}
                  paddingVertical={2}
                  borderRadius={999}
                  backgroundColor="$backgroundPress"
                >
                  <Text fontSize={11} fontWeight="600" color="$colorSecondary">
                    {optionalText}
                  </Text>
                </YStack>
              ) : null}
            </XStack>
            {subtitle ? (
              <Text fontSize={13} color="$placeholderColor">
                {subtitle}
              </Text>
            ) : null}
          </YStack>
        </XStack>
        {children}
      </YStack>
    </AnimatedView>
  );
}
