import { Text, XStack, YStack, styled } from '@/ui';

export const SectionTitle = styled(Text, {
  name: 'SectionTitle',
  fontSize: 16,
  fontWeight: '800',
  color: '$color',
  marginBottom: 6,
});

export const SectionSubtitle = styled(Text, {
  name: 'SectionSubtitle',
  fontSize: 12,
  color: '$placeholderColor',
  marginBottom: 10,
});

export const Grid = styled(XStack, {
  name: 'Grid',
  flexWrap: 'wrap',
  gap: 12,
});

// Two tiles a row on a phone: a 47 % base that may grow or shrink, never under 140.
export const GridItem = styled(YStack, {
  name: 'GridItem',
  flexBasis: '47%',
  flexGrow: 1,
  flexShrink: 1,
  minWidth: 140,
});
