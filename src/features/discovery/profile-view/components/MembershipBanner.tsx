/*
 * Draws a strip for a paid membership tier, taking its wording and colours from one table keyed by
 * tier. The caller supplies the caption; the label and tagline come from the table.
 */
import { MembershipTierBadge, Text, XStack, YStack } from '@/ui';
import type { PaidMembershipTier } from '@/ui/membership/tiers';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * The Record type demands an entry for each paid tier, so adding a tier to the union fails type
 * checking until its look is given here.
 */
export const membershipBannerStyles: Readonly<
  Record<PaidMembershipTier, { label: string; tagline: string; accent: string; background: string }>
> = {
  essential: {
    label: 'Essential',
    tagline: 'Basic membership',
    accent: colorTokens.green500,
    background: 'rgba(34,197,94,0.08)',
  },
  preferred: {
    label: 'Preferred',
    tagline: 'Advanced membership',
    accent: colorTokens.blue500,
    background: 'rgba(59,130,246,0.08)',
  },
  signature: {
    label: 'Signature',
    tagline: 'Premium membership',
    accent: colorTokens.gold,
    background: 'rgba(254,192,27,0.08)',
  },
};

/** The profile owner's membership tier as a tinted strip with the tier's badge. */
export function MembershipBanner({ tier, caption }: { tier: PaidMembershipTier; caption: string }) {
  // The accent has to be a six-digit hex colour, because the border appends two alpha digits to
  // it: #112233 becomes #11223344, about 27% opaque. A named or rgba() accent would give an
  // invalid border colour.
  const look = membershipBannerStyles[tier];
  return (
    <XStack
      testID="membership-banner"
      borderRadius={16}
      backgroundColor={look.background}
      borderWidth={1}
      // The accent at alpha 0x44.
      borderColor={`${look.accent}44`}
      overflow="hidden"
      alignItems="center"
    >
      <YStack width={4} alignSelf="stretch" backgroundColor={look.accent} />
      <YStack flex={1} paddingHorizontal={14} paddingVertical={12} gap={2}>
        <Text fontSize={10} fontWeight="700" color={look.accent} letterSpacing={1}>
          {caption.toUpperCase()}
        </Text>
        <Text fontSize={16} fontWeight="800" color="$color">
          {look.label}
        </Text>
        <Text fontSize={11} color="$placeholderColor">
          {look.tagline}
        </Text>
      </YStack>
      <YStack paddingRight={14}>
        <MembershipTierBadge badge={tier} size="md" />
      </YStack>
    </XStack>
  );
}
