/*
 * Holds the about-me draft from editing to saving. Typing updates the draft and its word count
 * together; saving checks the profile and the limit, sends the trimmed text and puts the returned
 * profile into the self-profile store. An error during the save ends in an alert, with the modal
 * left open and the draft kept.
 */
import { useCallback, useRef, useState } from 'react';

import { saveMyProfile } from '@/data/profile/profile-save';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { textOr, type Translate } from '@/core/i18n/text-or';

import { showErrorAlert, showFailureAlert } from '../tab/alerts';
import { savedProfileOrThrow, withImagesKept } from '../tab/profile-tab-values';
import { countSummaryWords, SUMMARY_WORD_LIMIT } from './summary-text';

const SUMMARY_SAVE_FAILED = 'Failed to update summary';

export function useProfileSummary(t: Translate, storedAbout: string | null | undefined) {
  const [summaryModalOpen, setSummaryModalOpen] = useState(false);
  // Undefined and null become one value, so a change between them does not count as a new text and
  // cannot discard a draft.
  const stored = storedAbout ?? null;
  const [summaryDraft, setSummaryDraft] = useState(stored ?? '');
  const [summaryWordCount, setSummaryWordCount] = useState(() => countSummaryWords(stored));
  const [savingSummary, setSavingSummary] = useState(false);
  const [aboutExpanded, setAboutExpanded] = useState(false);
  // A ref changes at once, while the savingSummary a callback sees is fixed until the next render,
  // so a quick second press is stopped here.
  const savingRef = useRef(false);

  // A new stored text replaces the draft during render, so no frame shows the old one.
  const [seenAbout, setSeenAbout] = useState(stored);
  if (seenAbout !== stored) {
    setSeenAbout(stored);
    setSummaryDraft(stored ?? '');
    setSummaryWordCount(countSummaryWords(stored));
    setAboutExpanded(false);
  }

  const handleSummaryChange = useCallback((text: string) => {
    setSummaryDraft(text);
    setSummaryWordCount(countSummaryWords(text));
  }, []);

  const handleSaveSummary = useCallback(async () => {
    const profileId = useSelfProfileStore.getState().profile?.id;
    if (!profileId || savingRef.current) return;
    // Exactly 80 words pass; 81 show the alert and send nothing.
    if (countSummaryWords(summaryDraft) > SUMMARY_WORD_LIMIT) {
      showErrorAlert(t, textOr(t, 'profile.summaryLimitNote', 'Maximum 80 words.'));
      return;
    }
    savingRef.current = true;
    setSavingSummary(true);
    try {
      const trimmed = summaryDraft.trim();
      // A draft of only spaces trims to an empty text and is sent as null.
      const saved = savedProfileOrThrow(
        await saveMyProfile(profileId, { about_me: trimmed || null }),
        SUMMARY_SAVE_FAILED,
      );
      // Read again after the await, so the saved profile is merged with the one held now and not
      // with one from before the request.
      const store = useSelfProfileStore.getState();
      store.setProfile(withImagesKept(saved, store.profile));
      setSummaryModalOpen(false);
    } catch (error) {
      showFailureAlert(t, error, SUMMARY_SAVE_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise one failed save would block later ones.
      savingRef.current = false;
      setSavingSummary(false);
    }
  }, [summaryDraft, t]);

  return {
    summaryModalOpen,
    setSummaryModalOpen,
    summaryDraft,
    summaryWordCount,
    savingSummary,
    aboutExpanded,
    setAboutExpanded,
    handleSummaryChange,
    handleSaveSummary,
  };
}
