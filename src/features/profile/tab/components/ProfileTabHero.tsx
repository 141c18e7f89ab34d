/*
 * Feeds the hero card from the screen state, with the photo and preference counts taken from the
 * lists the other sections use.
 */
import { AnimatedView } from '@/ui';
import { resolveProfileMembershipBadge } from '@/ui/membership/tiers';
import { useText } from '@/core/i18n/use-text';

import { ProfileHeroCard } from '../../photos/components/ProfileHeroCard';
import { ProfileHeroSection } from '../../photos/components/ProfileHeroSection';
import { heroCardLabels } from '../../photos/photo-labels';
import type { ProfileScreenState } from '../use-profile-screen-state';

/** The tab's head: the member's photo, name, facts and the way into the editor. */
export function ProfileTabHero({ s }: { s: ProfileScreenState }) {
  const tx = useText();
  const { t } = s;
  // `statsKnown` is false while the profile is null, which lets the card tell a count of zero from
  // one not known yet. Verification must be exactly true, so a missing flag counts as unverified.
  // The edit handler's promise is dropped with `void`, so its result is not awaited here.
  return (
    <ProfileHeroSection title={tx('profile.title', 'Profile')}>
      <AnimatedView animation="fadeInUp" duration={500}>
        <ProfileHeroCard
          mainPhoto={s.mainPhoto}
          displayName={s.displayName}
          displayAge={s.displayAge}
          locationLabel={s.locationLabel}
          jobLabel={s.jobLabel}
          educationLabel={s.educationLabel}
          profileCompletion={s.profileCompletion}
          statsKnown={s.self !== null}
          maxPhotos={s.maxPhotos}
          isVerifiedEmail={s.self?.is_verified_email === true}
          photoCount={s.profileImages.length}
          preferenceCount={s.preferenceChips.length}
          onEditProfile={() => void s.handleEditProfile()}
          isEditing={s.loadingProfileEntry}
          membershipBadge={{ key: resolveProfileMembershipBadge(s.self) }}
          labels={heroCardLabels(t)}
        />
      </AnimatedView>
    </ProfileHeroSection>
  );
}
