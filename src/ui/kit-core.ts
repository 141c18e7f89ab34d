// The kit's providers, theme and stacks, for importers that must not load the whole kit index.
export { TamaguiProvider, Theme, useTheme } from '@tamagui/core';
export { XStack, YStack } from './components/stacks';
