/*
 * Centred message block for a list with nothing in it: a title over an optional subtitle, with the
 * styled parts exported so that other states can use the same layout.
 */
import { Text, YStack, styled } from '@/ui';

export const MatchesEmptyState = styled(YStack, {
  name: 'MatchesEmptyState',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 32,
  paddingVertical: 48,
  gap: 8,
});
export const MatchesEmptyStateTitle = styled(Text, {
  name: 'MatchesEmptyStateTitle',
  fontSize: 18,
  fontWeight: '700',
  color: '$color',
  textAlign: 'center',
});
export const MatchesEmptyStateSubtitle = styled(Text, {
  name: 'MatchesEmptyStateSubtitle',
  fontSize: 14,
  color: '$placeholderColor',
  textAlign: 'center',
});

/**
 * A null, undefined or empty subtitle adds no element, so no gap is left under the title.
 */
export function EmptyState({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <MatchesEmptyState>
      <MatchesEmptyStateTitle>{title}</MatchesEmptyStateTitle>
      {subtitle ? <MatchesEmptyStateSubtitle>{subtitle}</MatchesEmptyStateSubtitle> : null}
    </MatchesEmptyState>
  );
}
