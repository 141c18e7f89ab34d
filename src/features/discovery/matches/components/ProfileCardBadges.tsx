import Ionicons from '@expo/vector-icons/Ionicons';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { Badge, MembershipTierBadge, Text, XStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { getStatusBadge } from './profile-card.rules';

export interface ProfileCardBadgesProps {
  status: string;
  tierBadge: string | null | undefined;
  isNew: boolean;
  matchScore: number;
}

/** Over the cover: the status and tier badges on one side, "New" and the score on the other. */
export function ProfileCardBadges({
  status,
  tierBadge,
  isNew,
  matchScore,
}: ProfileCardBadgesProps) {
  const { t } = useLanguage();
  const badge = getStatusBadge(status, t);
  return (
    <XStack
      position="absolute"
      top={10}
      left={10}
      right={10}
      justifyContent="space-between"
      alignItems="flex-start"
    >
      <XStack maxWidth="66%" flexWrap="wrap" gap={6} alignItems="center">
        {badge ? (
          // Only a status with a colour of its own replaces the variant's fill; an undefined
          // colour would wipe it and leave white text straight on the photo.
          <Badge
            variant={badge.variant}
            size="md"
            {...(badge.bgOverride ? { backgroundColor: badge.bgOverride } : null)}
          >
            <Text color="white" fontSize={12} fontWeight="700">
              {badge.label}
            </Text>
          </Badge>
        ) : null}
        <MembershipTierBadge badge={tierBadge} size="sm" />
      </XStack>
      {/* At a large text size "New" and the score wrap under each other rather than leave the cover. */}
      <XStack gap={6} alignItems="center" flexShrink={1} flexWrap="wrap" justifyContent="flex-end">
        {isNew ? (
          <Badge size="md" backgroundColor={ZUMIRA_BRAND_PRIMARY}>
            <Text color="white" fontSize={12} fontWeight="700">
              {textOr(t, 'matches.newBadge', 'New')}
            </Text>
          </Badge>
        ) : null}
        <XStack
          alignItems="center"
          gap={4}
          paddingHorizontal={8}
          paddingVertical={4}
          borderRadius={12}
          backgroundColor="rgba(0,0,0,0.55)"
        >
          <Ionicons name="heart" size={12} color="white" />
          <Text color="white" fontSize={12} fontWeight="700">{`${Math.round(matchScore)}%`}</Text>
        </XStack>
      </XStack>
    </XStack>
  );
}
