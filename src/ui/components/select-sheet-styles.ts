/*
 * Defines the option shape and the styled pieces for a select field and its modal sheet: label,
 * button, error, backdrop, content, header, search row, option row and empty state. Colours
 * written with `$` resolve through the theme, while most sizes are fixed numbers.
 */
import { styled } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';

import { Text } from '../primitives';

/** One entry of a select list; ids are compared as text everywhere. */
export interface SelectOption {
  /**
   * As text, 7 and '7' are one id, so two options with these ids in a list would be chosen
   * together.
   */
  id: string | number;
  label: string;
  subLabel?: string;
  icon?: string;
}

/**
 * A literal, not a theme token, so it stays the same in light and dark themes.
 */
export const BRAND_PINK = '#E91E63';

export const SelectLabel = styled(Text, {
  name: 'SelectLabel',
  fontSize: 14,
  fontWeight: '600',
  color: '$color',
  marginBottom: 8,
});

/**
 * A minimum height, not a fixed one, lets the button grow with taller content.
 */
export const SelectButton = styled(XStack, {
  name: 'SelectButton',
  minHeight: 56,
  borderWidth: 1,
  borderColor: '$borderColor',
  backgroundColor: '$background',
  borderRadius: '$3',
  paddingHorizontal: 16,
  alignItems: 'center',
  justifyContent: 'space-between',
});

export const SelectError = styled(Text, {
  name: 'SelectError',
  fontSize: 12,
  color: '$error',
  marginTop: 4,
});

/**
 * Absolute with all four edges at 0, it fills its containing view.
 */
export const ModalBackdrop = styled(YStack, {
  name: 'ModalBackdrop',
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0,0,0,0.5)',
});

/**
 * `overflow: 'hidden'` clips children to the rounded top corners; without it a child with its own
 * background would paint square corners over them.
 */
export const ModalContent = styled(YStack, {
  name: 'ModalContent',
  width: '100%',
  backgroundColor: '$background',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  overflow: 'hidden',
});

export const ModalHeader = styled(XStack, {
  name: 'ModalHeader',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 20,
  paddingVertical: 16,
  borderBottomWidth: 1,
  borderBottomColor: '$borderColor',
});

/**
 * Sets no background itself; `useSearchColours` returns one together with text colours chosen to
 * read on it.
 */
export const SearchContainer = styled(XStack, {
  name: 'SearchContainer',
  height: 48,
  borderRadius: 12,
  marginHorizontal: 16,
  marginVertical: 12,
  paddingHorizontal: 12,
  alignItems: 'center',
});

export const OptionItem = styled(XStack, {
  name: 'OptionItem',
  width: '100%',
  paddingVertical: 12,
  paddingHorizontal: 16,
  alignItems: 'center',
  borderBottomWidth: 1,
  borderBottomColor: '$borderColor',
});

export const EmptyContainer = styled(YStack, {
  name: 'EmptyContainer',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 32,
});
