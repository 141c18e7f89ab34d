/*
 * Styled building blocks shared by the filter screen's parts, with colours taken from theme tokens
 * so that they follow the active theme.
 */
import { Text, XStack, YStack, styled } from '@/ui';

export const FiltersContainer = styled(YStack, {
  name: 'FiltersContainer',
  flex: 1,
  backgroundColor: '$background',
});

export const FiltersHeader = styled(XStack, {
  name: 'FiltersHeader',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 16,
  paddingBottom: 12,
});

export const FiltersHeaderTitle = styled(Text, {
  name: 'FiltersHeaderTitle',
  fontSize: 18,
  fontWeight: '800',
  color: '$color',
});

/**
 * The radius is half of the 44 by 44 box, which makes it a circle; change the three numbers
 * together.
 */
export const FiltersIconCircle = styled(YStack, {
  name: 'FiltersIconCircle',
  width: 44,
  height: 44,
  borderRadius: 22,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '$backgroundStrong',
});

export const FiltersSectionTitle = styled(Text, {
  name: 'FiltersSectionTitle',
  fontSize: 14,
  fontWeight: '800',
  color: '$color',
  marginBottom: 8,
});

/**
 * Taken out of the layout flow and pinned to the parent's bottom edge, so scrolling content beside
 * it must reserve space. Bottom padding is left to the caller, which knows the safe inset.
 */
export const FiltersBottomBar = styled(XStack, {
  name: 'FiltersBottomBar',
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 16,
  paddingTop: 12,
  backgroundColor: '$background',
  borderTopWidth: 1,
  borderTopColor: '$borderColor',
  boxShadow: '0px -2px 8px $shadowColor',
});
