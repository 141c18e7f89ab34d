/*
 * Gathers the label sets for the show-more toggle and the two editors, so those components receive
 * finished texts. Each builder takes the translate function and pairs catalogue keys with English
 * fallbacks. Both editors use the same common keys for cancel, save and saving, so changing one of
 * those catalogue entries changes both.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';

import type { ProfileSummaryModalLabels } from '../about/components/ProfileSummaryModal';
import type { ProfilePreferencesModalLabels } from '../preferences/components/ProfilePreferencesModal';

export function showMoreLabels(t: Translate) {
  return {
    showMore: textOr(t, 'common.showMore', 'Show More'),
    showLess: textOr(t, 'common.showLess', 'Show Less'),
  };
}

/**
 * The word limit in `limitNote` is part of the sentence and not a number passed in, so a different
 * limit means changing this fallback and the catalogue entry as well.
 */
export function summaryModalLabels(t: Translate): ProfileSummaryModalLabels {
  return {
    title: textOr(t, 'profile.editSummary', 'Edit Summary'),
    about: textOr(t, 'profile.aboutMe', 'About Me'),
    placeholder: textOr(t, 'profile.summaryPlaceholder', 'Write a short summary about the profile'),
    limitNote: textOr(t, 'profile.summaryLimitNote', 'Maximum 80 words.'),
    cancel: textOr(t, 'common.cancel', 'Cancel'),
    save: textOr(t, 'common.save', 'Save'),
    saving: textOr(t, 'common.saving', 'Saving...'),
  };
}

export function preferencesModalLabels(t: Translate): ProfilePreferencesModalLabels {
  return {
    title: textOr(t, 'profile.editPreferences', 'Edit Preferences'),
    placeholder: textOr(t, 'profile.preferencesPlaceholder', 'Comma separated values'),
    search: textOr(t, 'auth.search', 'Search...'),
    empty: textOr(t, 'profile.noPreferences', 'No preferences saved yet.'),
    cancel: textOr(t, 'common.cancel', 'Cancel'),
    save: textOr(t, 'common.save', 'Save'),
    saving: textOr(t, 'common.saving', 'Saving...'),
    // A fixed text: the catalogue holds no key for it.
    loading: 'Loading preferences...',
  };
}
