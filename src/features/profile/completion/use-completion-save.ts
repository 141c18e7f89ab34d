/*
 * Validates the current answer, sends it for the profile held in the store, writes the reply back
 * to the store and then advances the dialog. The ref from the caller is the lock that the dialog's
 * other moves also read, while the local state exists for drawing. A failure leaves the step where
 * it is and puts a message in the dialog.
 */
import { useCallback, useState, type MutableRefObject } from 'react';

import { textOr, type Translate } from '@/core/i18n/text-or';
import { saveMyProfile } from '@/data/profile/profile-save';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';

import { completionStepError } from './completion-step-error';
import {
  buildPayloadForStep,
  type ProfileCompletionAnswers,
  type ProfileCompletionStep,
} from './completion-steps';
import type { StepOutcome } from './use-completion-flow';

function messageOf(error: unknown): string {
  // Anything thrown that is not an Error, or has no message, gives an empty string, which lets the
  // caller's || fall through to the translated text.
  return error instanceof Error && error.message ? error.message : '';
}

interface CompletionSaveInput {
  step: ProfileCompletionStep | undefined;
  answers: ProfileCompletionAnswers | null;
  t: Translate;
  savingRef: MutableRefObject<boolean>;
  setError: (message: string) => void;
  markCurrentStepOutcome: (outcome: StepOutcome) => void;
  goNext: () => void;
}

/** Saves the current step's answer and moves on; one save at a time. */
export function useCompletionSave({
  step,
  answers,
  t,
  savingRef,
  setError,
  markCurrentStepOutcome,
  goNext,
}: CompletionSaveInput) {
  const [saving, setSaving] = useState(false);

  const handleSaveAndNext = useCallback(async () => {
    if (savingRef.current) return;
    const invalid = completionStepError(step, answers, t);
    if (invalid || !step || !answers) {
      setError(invalid ?? '');
      return;
    }
    const held = useSelfProfileStore.getState().profile;
    if (!held?.id) {
      setError(
        textOr(
          t,
          'profile.completionWizard.saveUnavailable',
          'Unable to save right now. Please refresh and try again.',
        ),
      );
      return;
    }
    // The ref changes at once, whereas the state shows up at the next render; a second press in
    // between is stopped by the ref.
    savingRef.current = true;
    setSaving(true);
    setError('');
    // The payload is taken now: later edits while the save runs wait for the next save.
    const payload = buildPayloadForStep(step, answers);
    try {
      const saved = await saveMyProfile(held.id, payload);
      if (saved?.id !== undefined && saved?.id !== null && saved.id !== '') {
        // Read after the await, so a reply without images keeps the photos the store holds now,
        // not those from before the save.
        const now = useSelfProfileStore.getState().profile;
        useSelfProfileStore
          .getState()
          .setProfile({ ...saved, images: saved.images ?? now?.images ?? [] });
      }
      // The lock is still held here, which goNext allows; the outcome is recorded first, while the
      // current step is still this one.
      markCurrentStepOutcome('answered');
      goNext();
    } catch (failure) {
      setError(
        messageOf(failure) ||
          textOr(
            t,
            'profile.completionWizard.saveFailed',
            'Unable to save this answer. Please try again.',
          ),
      );
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [step, answers, t, savingRef, setError, markCurrentStepOutcome, goNext]);

  return { saving, handleSaveAndNext };
}
