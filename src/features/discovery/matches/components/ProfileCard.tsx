/*
 * Builds one pressable match card, a cover over a body of details. `ProfileCard` first turns the
 * raw profile into finished texts with the shared formatters and the card rules, then hands them
 * to section components that only draw. A section whose text is null or empty is left out
 * altogether, so the body's gaps stay even. The card keeps no state, and a press goes straight to
 * `onViewProfile`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import type { UserProfile } from '@/data/discovery/types';
import { Card, YStack } from '@/ui';
import { formatHeightValue } from '../../profile-view/components/profile-detail-rows';
import { formatProfileValue } from '../../shared/profile-format';
import { visiblePhotoUrl } from '../../shared/profile-photo';
import { getLocationLabel, managerLine } from './profile-card.rules';
import { ProfileCardCoverSection } from './ProfileCardCover';
import {
  ProfileCardManager,
  ProfileCardPlace,
  ProfileCardSummary,
  ProfileCardTags,
  ProfileCardTitle,
  type ProfileCardIconName,
  type ProfileCardTagItem,
} from './ProfileCardDetails';

export interface ProfileCardProps {
  profile: UserProfile;
  matchScore: number;
  status: string;
  onViewProfile: () => void;
  /**
   * Counts as false when left out, and a members-only photo then gives way to the initials.
   */
  isSubscriber?: boolean;
  isNew?: boolean;
}

/** The detail tags in their order, each only when it has a text. */
function cardTags(profile: UserProfile): ProfileCardTagItem[] {
  // Sect and caste share an icon, so `key` is what tells tags apart; it also serves as the React
  // key and must stay unique.
  const tags: { key: string; icon: ProfileCardIconName; text: string | null }[] = [
    { key: 'profession', icon: 'briefcase-outline', text: formatProfileValue(profile.profession) },
    { key: 'education', icon: 'school-outline', text: formatProfileValue(profile.education_level) },
    { key: 'sect', icon: 'people-outline', text: formatProfileValue(profile.sect) },
    {
      key: 'height',
      icon: 'calendar-outline',
      text: formatHeightValue(profile.height_unit, profile.height_value),
    },
    { key: 'caste', icon: 'people-outline', text: formatProfileValue(profile.caste_tribe) },
  ];
  // Drops null and empty texts alike. The type guard is what lets the result count as
  // `ProfileCardTagItem[]`, where `text` cannot be null.
  return tags.filter((tag): tag is ProfileCardTagItem => !!tag.text);
}

export function ProfileCard({
  profile,
  matchScore,
  status,
  onViewProfile,
  isSubscriber = false,
  isNew = false,
}: ProfileCardProps) {
  const { t } = useLanguage();
  // Stays empty when there is no name: the cover needs that to arrive at "U", while the title and
  // the accessibility label each put in "-".
  const name = String(profile.name ?? '').trim();
  const place = getLocationLabel(profile);
  const profession = formatProfileValue(profile.profession);
  // Age 0, null and undefined give no badge; 27 gives "27 yrs" with the fallback unit.
  const ageText = profile.age ? `${profile.age} ${textOr(t, 'profile.ageYears', 'yrs')}` : null;
  const manager = managerLine(profile, t);
  const tags = cardTags(profile);
  // Trimming only decides whether there is a summary; the text is passed on as written.
  const about = profile.about_me?.trim() ? profile.about_me : null;

  // The caption is the first non-empty of profession, place and "Zumira", and is seen only when no
  // photo is.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || '-'}
      onPress={onViewProfile}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Card elevated>
        <ProfileCardCoverSection
          name={name}
          photo={visiblePhotoUrl(profile, isSubscriber)}
          caption={profession || place || 'Zumira'}
          status={status}
          tierBadge={profile.user?.active_membership_badge}
          isNew={isNew}
          matchScore={matchScore}
        />
        <YStack padding={14} gap={8}>
          <ProfileCardTitle name={name} ageText={ageText} />
          {place ? <ProfileCardPlace place={place} /> : null}
          {manager ? <ProfileCardManager manager={manager} /> : null}
          {tags.length > 0 ? <ProfileCardTags tags={tags} /> : null}
          {about ? <ProfileCardSummary about={about} /> : null}
        </YStack>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.92 },
});
