import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n/language-context';
import type { UserProfile } from '@/data/discovery/types';
import {
  Badge,
  Card,
  FormattedSummaryText,
  IsolatedText,
  MembershipTierBadge,
  Text,
  XStack,
  YStack,
  styled,
} from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';
import { formatHeightValue } from '../../profile-view/components/profile-detail-rows';
import { formatProfileValue } from '../../shared/profile-format';
import { visiblePhotoUrl } from '../../shared/profile-photo';
import { cardInitials, getLocationLabel, getStatusBadge, managerLine } from './profile-card.rules';

export interface ProfileCardProps {
  profile: UserProfile;
  matchScore: number;
  status: string;
  onViewProfile: () => void;
  isSubscriber?: boolean;
  isNew?: boolean;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

export const ProfileCardCover = styled(YStack, {
  name: 'ProfileCardCover',
  height: 200,
  overflow: 'hidden',
});
export const ProfileCardPlaceholder = styled(YStack, {
  name: 'ProfileCardPlaceholder',
  flex: 1,
  backgroundColor: '$primaryMuted',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});
const ProfileCardCircle = styled(YStack, {
  name: 'ProfileCardCircle',
  position: 'absolute',
  backgroundColor: '$primary',
  opacity: 0.08,
});
const ProfileCardTag = styled(XStack, {
  name: 'ProfileCardTag',
  alignItems: 'center',
  gap: 4,
  paddingHorizontal: 8,
  paddingVertical: 4,
  borderRadius: 12,
  backgroundColor: '$backgroundStrong',
  maxWidth: '100%',
});

export function ProfileCard({
  profile,
  matchScore,
  status,
  onViewProfile,
  isSubscriber = false,
  isNew = false,
}: ProfileCardProps) {
  const { t } = useLanguage();
  const align = useStartTextAlign();
  const name = String(profile.name ?? '').trim();
  const photo = visiblePhotoUrl(profile, isSubscriber);
  const place = getLocationLabel(profile);
  const profession = formatProfileValue(profile.profession);
  const ageText = profile.age ? `${profile.age} ${t('profile.ageYears') || 'yrs'}` : null;
  const manager = managerLine(profile, t);
  const badge = getStatusBadge(status, t);
  const height = formatHeightValue(profile.height_unit, profile.height_value);
  const tags: { key: string; icon: IconName; text: string | null }[] = [
    { key: 'profession', icon: 'briefcase-outline', text: profession },
    { key: 'education', icon: 'school-outline', text: formatProfileValue(profile.education_level) },
    { key: 'sect', icon: 'people-outline', text: formatProfileValue(profile.sect) },
    { key: 'height', icon: 'calendar-outline', text: height },
    { key: 'caste', icon: 'people-outline', text: formatProfileValue(profile.caste_tribe) },
  ];
  const shownTags = tags.filter((tag) => !!tag.text);
  const about = profile.about_me?.trim() ? profile.about_me : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || '-'}
      onPress={onViewProfile}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Card elevated>
        <ProfileCardCover>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID="profile-photo"
              accessibilityLabel={name}
            />
          ) : (
            <ProfileCardPlaceholder>
              <ProfileCardCircle
                width={240}
                height={240}
                borderRadius={120}
                top={-90}
                right={-70}
              />
              <ProfileCardCircle
                width={190}
                height={190}
                borderRadius={95}
                bottom={-90}
                left={-50}
              />
              <ProfileCardCircle width={120} height={120} borderRadius={60} top={30} left={40} />
              <Text fontSize={48} fontWeight="800" color="$primary">
                {cardInitials(name)}
              </Text>
              <Text fontSize={13} color="$primary" numberOfLines={1}>
                {profession || place || 'Zumira'}
              </Text>
            </ProfileCardPlaceholder>
          )}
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
                <Badge variant={badge.variant} size="md" backgroundColor={badge.bgOverride}>
                  <Text color="white" fontSize={12} fontWeight="700">
                    {badge.label}
                  </Text>
                </Badge>
              ) : null}
              <MembershipTierBadge badge={profile.user?.active_membership_badge} size="sm" />
            </XStack>
            <XStack gap={6} alignItems="center">
              {isNew ? (
                <Badge size="md" backgroundColor={ZUMIRA_BRAND_PRIMARY}>
                  <Text color="white" fontSize={12} fontWeight="700">
                    {t('matches.newBadge') || 'New'}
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
                <Text
                  color="white"
                  fontSize={12}
                  fontWeight="700"
                >{`${Math.round(matchScore)}%`}</Text>
              </XStack>
            </XStack>
          </XStack>
        </ProfileCardCover>
        <YStack padding={14} gap={8}>
          <XStack alignItems="center" gap={8}>
            <IsolatedText
              flexShrink={1}
              numberOfLines={1}
              fontSize={20}
              fontWeight="700"
              color="$color"
            >
              {name || '-'}
            </IsolatedText>
            {ageText ? (
              <XStack
                alignItems="center"
                gap={4}
                paddingHorizontal={8}
                paddingVertical={3}
                borderRadius={10}
                backgroundColor="$primaryMuted"
              >
                <Ionicons name="calendar-outline" size={12} color={ZUMIRA_BRAND_PRIMARY} />
                <Text fontSize={12} color="$primary" fontWeight="600">
                  {ageText}
                </Text>
              </XStack>
            ) : null}
          </XStack>
          {place ? (
            <XStack alignItems="center" gap={6}>
              <Ionicons name="location-outline" size={14} color={ZUMIRA_BRAND_PRIMARY} />
              <IsolatedText
                flexShrink={1}
                numberOfLines={1}
                fontSize={13}
                color="$placeholderColor"
              >
                {place}
              </IsolatedText>
            </XStack>
          ) : null}
          {manager ? (
            <XStack
              alignItems="center"
              gap={6}
              alignSelf="flex-start"
              maxWidth="100%"
              paddingHorizontal={8}
              paddingVertical={4}
              borderRadius={10}
              backgroundColor="$backgroundStrong"
            >
              <Ionicons name="people-outline" size={13} color={ZUMIRA_BRAND_PRIMARY} />
              <Text flexShrink={1} numberOfLines={1} fontSize={12} color="$color">
                {`${t('auth.profileManager') || 'Profile Manager'}: ${manager}`}
              </Text>
            </XStack>
          ) : null}
          {shownTags.length > 0 ? (
            <XStack flexWrap="wrap" gap={6}>
              {shownTags.map((tag) => (
                <ProfileCardTag key={tag.key}>
                  <Ionicons name={tag.icon} size={12} color={ZUMIRA_BRAND_PRIMARY} />
                  <IsolatedText fontSize={12} color="$color" numberOfLines={1} flexShrink={1}>
                    {tag.text}
                  </IsolatedText>
                </ProfileCardTag>
              ))}
            </XStack>
          ) : null}
          {about ? (
            <>
              <YStack
                height={1}
                backgroundColor="$borderColor"
                opacity={0.6}
                testID="profile-card-divider"
              />
              <FormattedSummaryText
                text={about}
                fontSize={13}
                lineHeight={19}
                numberOfLines={2}
                textAlign={align}
              />
            </>
          ) : null}
        </YStack>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.92 },
});
