/*
 * Turns one profile into a column of cards: banner, summary, quick actions, info sections and
 * preferences. It holds no state of its own; the parent supplies the interest and block flags and
 * the callbacks, and here they only select labels and handlers. Row building and preference labels
 * are memoised, and the preferences map is handed down unchanged because the section below
 * compares it by reference.
 */
import { useMemo } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useText } from '@/core/i18n/use-text';
import { useAuthStore } from '@/core/session/auth.store';
import type { UserProfile } from '@/data/discovery/types';
import { YStack } from '@/ui';
import { resolveProfileMembershipBadge } from '@/ui/membership/tiers';
import { tableTextKey } from '@/i18n/text-keys';

import { MembershipBanner } from './MembershipBanner';
import { buildDetailSections } from './profile-detail-rows';
import { ProfileInfoSection } from './ProfileInfoSection';
import { ProfilePreferencesSection } from './ProfilePreferencesSection';
import { ProfileQuickActions } from './ProfileQuickActions';
import { ProfileSummaryCard } from './ProfileSummaryCard';

export type ProfileDetailsProps = {
  profile: UserProfile;
  locationLabel: string;
  /**
   * When false, the contact button stays in place but is disabled.
   */
  canShowContact: boolean;
  isInterested: boolean;
  isBlocked: boolean;
  onInterest: () => void;
  onViewContact: () => void;
  onChat: () => void;
  onBlock: () => void;
  /**
   * Optional: when it is missing, pressing the button on a blocked profile calls onBlock instead,
   * so that handler must then cope with both directions.
   */
  onUnblock?: () => void;
  onShare: () => void;
};

/** Everything the service sends about another member's profile, below the cover. */
export function ProfileDetails({
  profile,
  locationLabel,
  canShowContact,
  isInterested,
  isBlocked,
  onInterest,
  onViewContact,
  onChat,
  onBlock,
  onUnblock,
  onShare,
}: ProfileDetailsProps) {
  const { t } = useLanguage();
  const text = useText();
  // Null when no user is signed in. The row builder takes it as an input, so it is also a memo
  // dependency below.
  const viewerUserId = useAuthStore((s) => s.user?.id ?? null);
  const sections = useMemo(
    () => buildDetailSections(profile, locationLabel, text, viewerUserId),
    [profile, locationLabel, text, viewerUserId],
  );
  // The same object is passed on, never a copy. The preferences section folds itself again when
  // this reference changes, so a fresh object on each render would close a list the reader had
  // just opened.
  const preferences = (profile.preferences ?? null) as Record<string, unknown> | null;
  // Looks up a translated label for each key actually present in the map. A key without a
  // translation is left out rather than stored empty, so the section can derive a name from it, as
  // with hifz_ul_quran shown as "Hifz Ul Quran".
  const labels = useMemo(() => {
    const found: Record<string, string> = {};
    for (const key of Object.keys(preferences ?? {})) {
      const label = t(tableTextKey('profile.preferenceLabels', key));
      if (label) found[key] = label;
    }
    return found;
  }, [preferences, t]);
  const tier = resolveProfileMembershipBadge(profile);

  // Most sections are mounted unconditionally and decide for themselves: an info section without a
  // single value renders nothing, while the summary and preferences fall back to an empty label.
  // The interest and block labels name what a press will do next, so an interested viewer sees
  // "Withdraw Interest". The block handler is switched by the same flag as its label, which keeps
  // the two in step.
  return (
    <YStack gap={14} paddingHorizontal={16}>
      {tier !== 'no_plan' ? (
        <MembershipBanner tier={tier} caption={text('billing.subscription', 'Subscription')} />
      ) : null}
      <ProfileSummaryCard
        title={text('profile.about', 'About')}
        summary={profile.about_me ?? ''}
        emptyLabel={text('profile.noSummary', 'No summary added yet.')}
      />
      <ProfileQuickActions
        title={text('profile.quickActions', 'Quick Actions')}
        interestLabel={
          isInterested
            ? text('profile.withdrawInterest', 'Withdraw Interest')
            : text('profile.sendInterest', 'Send Interest')
        }
        contactLabel={text('profile.viewContact', 'View Contact')}
        chatLabel={text('profile.chat', 'Send Message')}
        shareLabel={text('profile.shareAction', 'Share Profile')}
        blockLabel={
          isBlocked
            ? text('profile.unblock', 'Unblock Profile')
            : text('profile.block', 'Block Profile')
        }
        onInterest={onInterest}
        onViewContact={onViewContact}
        onChat={onChat}
        onShare={onShare}
        onBlock={isBlocked ? (onUnblock ?? onBlock) : onBlock}
        isInterested={isInterested}
        isBlocked={isBlocked}
        contactDisabled={!canShowContact}
      />
      <ProfileInfoSection
        title={text('profile.basicInfo', 'Basic Info')}
        rows={sections.basicInfo}
      />
      <ProfileInfoSection
        title={text('profile.educationWork', 'Education & Work')}
        rows={sections.educationWork}
      />
      <ProfileInfoSection
        title={text('profile.community', 'Community')}
        rows={sections.community}
      />
      <ProfilePreferencesSection
        title={text('profile.preferences', 'Preferences')}
        emptyLabel={text('profile.noPreferences', 'No preferences saved yet.')}
        preferences={preferences}
        labels={labels}
      />
      <ProfileInfoSection
        title={text('profile.visibility', 'Visibility')}
        rows={sections.visibility}
      />
    </YStack>
  );
}
