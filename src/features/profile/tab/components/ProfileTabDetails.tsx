/*
 * Connects the screen state to the contact, about-me and preferences sections. Values flow down as
 * ready texts, and edits flow back through the setters and handlers on `s`, so nothing is stored
 * here. The phone and e-mail come from the signed-in user, while the about-me text comes from the
 * member's own profile.
 */
import { useText } from '@/core/i18n/use-text';

import { ProfileAboutSection } from '../../about/components/ProfileAboutSection';
import { ProfilePreferencesSection } from '../../preferences/components/ProfilePreferencesSection';
import { emailTextOf, phoneTextOf } from '../profile-tab-values';
import { showMoreLabels } from '../section-labels';
import { ProfileContactVisibilitySection } from './ProfileContactVisibilitySection';
import type { ProfileScreenState } from '../use-profile-screen-state';

/** Contact details, the about-me summary and the partner preferences. */
export function ProfileTabDetails({ s }: { s: ProfileScreenState }) {
  const tx = useText();
  // Needed beside `tx` because `showMoreLabels` takes the translate function itself.
  const { t } = s;
  // A change of visibility is requested under the field name `contact_visibility`, and the select
  // is disabled while a visibility save runs, so a second choice cannot overlap it. A profile that
  // is not there yet gives an empty about text. Both toggles flip the latest value rather than the
  // rendered one, so two quick presses cancel out.
  return (
    <>
      <ProfileContactVisibilitySection
        title={tx('profile.contactDetails', 'Contact details')}
        phoneLabel={tx('profile.phone', 'Phone')}
        emailLabel={tx('profile.email', 'Email')}
        phoneValue={phoneTextOf(s.authUser)}
        emailValue={emailTextOf(s.authUser)}
        visibilityLabel={tx('profile.contactVisibility', 'Contact info visibility')}
        visibilityHelper={tx(
          'profile.contactVisibilityInlineHelp',
          'Control who can view your phone number and email.',
        )}
        visibilityValue={s.currentContactVisibility}
        visibilityPlaceholder={tx('profile.selectContactVisibility', 'Select visibility')}
        visibilityOptions={s.contactVisibilityOptions}
        searchPlaceholder={tx('auth.search', 'Search...')}
        onVisibilityChange={(value) => s.requestVisibilityChange('contact_visibility', value)}
        disabled={s.visibilitySaving}
      />
      <ProfileAboutSection
        title={tx('profile.aboutMe', 'About Me')}
        editLabel={tx('profile.editSummary', 'Edit Summary')}
        about={s.self?.about_me ?? ''}
        emptyLabel={tx('profile.noSummary', 'No summary added yet.')}
        onEdit={() => s.setSummaryModalOpen(true)}
        expanded={s.aboutExpanded}
        onToggle={() => s.setAboutExpanded((open) => !open)}
        labels={showMoreLabels(t)}
      />
      <ProfilePreferencesSection
        title={tx('profile.preferences', 'Preferences')}
        editLabel={tx('profile.editPreferences', 'Edit Preferences')}
        emptyLabel={tx('profile.noPreferences', 'No preferences saved yet.')}
        chips={s.preferenceChips}
        expanded={s.preferencesExpanded}
        onToggle={() => s.setPreferencesExpanded((open) => !open)}
        onEdit={s.openPreferencesEditor}
        labels={showMoreLabels(t)}
      />
    </>
  );
}
