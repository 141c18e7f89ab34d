// The theme parts the first screens need, for importers that must not load the whole kit index.
export { TamaguiProvider, Theme, useTheme } from '@tamagui/core';
