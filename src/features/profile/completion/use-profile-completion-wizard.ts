import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { updateMyProfile } from '@/data/profile/profile.api';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { textOr } from '@/core/i18n/text-or';

import { canShowPrompt, fetchProfileCompletionLookups, markPromptShown } from './completion-prompt';
import {
  buildPayloadForStep,
  buildStepDefinitions,
  createAnswers,
  type ProfileCompletionAnswers,
  type ProfileCompletionLookups,
  type ProfileCompletionStepKey,
  type TextAnswerKey,
} from './completion-steps';

export type StepOutcome = 'answered' | 'skipped';

const EMPTY_LOOKUPS: ProfileCompletionLookups = {
  sect: [],
  monthlyIncomeRange: [],
  ownership: [],
  community: [],
};

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '';
}

/** The completion check and the dialog's state: steps, answers, outcomes and the save of each step. */
export function useProfileCompletionWizard(userId: string) {
  const { t, currentLanguage } = useLanguage();
  const profileId = useSelfProfileStore((state) => state.profile?.id);

  const [visible, setVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const [lookups, setLookups] = useState<ProfileCompletionLookups>(EMPTY_LOOKUPS);
  const [missingKeys, setMissingKeys] = useState<ProfileCompletionStepKey[]>([]);
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<ProfileCompletionAnswers | null>(null);
  const [outcomes, setOutcomes] = useState<Partial<Record<ProfileCompletionStepKey, StepOutcome>>>(
    {},
  );
  const [summary, setSummary] = useState(false);
  const [error, setError] = useState('');

  const running = useRef(false);
  const mounted = useRef(true);
  const currentUser = useRef(userId);
  const savingRef = useRef(false);
  useEffect(() => {
    currentUser.current = userId;
  }, [userId]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Step texts follow the language; which steps are offered was settled by the check.
  const steps = useMemo(
    () => buildStepDefinitions(lookups, t).filter((step) => missingKeys.includes(step.key)),
    [lookups, t, missingKeys],
  );
  const step = steps[index];

  useEffect(() => {
    if (!userId || running.current || visible) return;
    running.current = true;
    const forUser = userId;
    // A check outlived by its component or its user shows nothing and writes no stamp.
    const stale = () => !mounted.current || currentUser.current !== forUser;
    void (async () => {
      try {
        if (!(await canShowPrompt(forUser)) || stale()) return;
        const store = useSelfProfileStore.getState();
        if (!store.profile?.id) await store.loadProfile(false);
        if (stale()) return;
        const profile = useSelfProfileStore.getState().profile;
        if (!profile?.id) return;
        const loaded = await fetchProfileCompletionLookups();
        if (stale()) return;
        const missing = buildStepDefinitions(loaded, t)
          .filter((candidate) => candidate.isMissing(profile))
          .map((candidate) => candidate.key);
        await markPromptShown(forUser);
        if (stale() || missing.length === 0) return;
        setLookups(loaded);
        setMissingKeys(missing);
        setAnswers(createAnswers(profile));
        setOutcomes({});
        setIndex(0);
        setSummary(false);
        setError('');
        setVisible(true);
      } catch (failure) {
        console.warn('[profile-completion] the check stopped:', failure);
      } finally {
        running.current = false;
      }
    })();
  }, [userId, profileId, visible, currentLanguage, t]);

  const closeWizard = useCallback(() => {
    if (savingRef.current) return;
    setVisible(false);
    setSummary(false);
    setOutcomes({});
    setError('');
  }, []);

  const goNext = useCallback(() => {
    setError('');
    if (index >= steps.length - 1) setSummary(true);
    else setIndex(index + 1);
  }, [index, steps.length]);

  const goBack = useCallback(() => {
    if (savingRef.current || index === 0) return;
    setError('');
    setIndex(index - 1);
  }, [index]);

  const markCurrentStepOutcome = useCallback(
    (outcome: StepOutcome) => {
      if (!step) return;
      setOutcomes((current) => ({ ...current, [step.key]: outcome }));
    },
    [step],
  );

  const handleSkip = useCallback(() => {
    if (savingRef.current) return;
    markCurrentStepOutcome('skipped');
    goNext();
  }, [markCurrentStepOutcome, goNext]);

  const updateCurrentValue = useCallback(
    (value: string) => {
      if (!step) return;
      const key: TextAnswerKey =
        step.key === 'height' ? 'height_value' : (step.key as TextAnswerKey);
      setAnswers((current) => (current ? { ...current, [key]: value } : current));
    },
    [step],
  );

  const setHeightUnit = useCallback((unit: string) => {
    setAnswers((current) =>
      current ? { ...current, height_unit: unit, height_value: '' } : current,
    );
  }, []);

  const toggleMultiOption = useCallback((id: string) => {
    setAnswers((current) => {
      if (!current) return current;
      const has = current.ownership.some((entry) => String(entry) === id);
      return {
        ...current,
        ownership: has
          ? current.ownership.filter((entry) => String(entry) !== id)
          : [...current.ownership, id],
      };
    });
  }, []);

  const validateCurrentStep = useCallback((): string | null => {
    if (!step || !answers) {
      return textOr(
        t,
        'profile.completionWizard.validation.generic',
        'Something went wrong. Please try again.',
      );
    }
    if (step.type === 'height') {
      if (!answers.height_unit.trim()) {
        return textOr(
          t,
          'profile.completionWizard.validation.heightUnit',
          'Please select your height unit.',
        );
      }
      if (!answers.height_value.trim()) {
        return textOr(
          t,
          'profile.completionWizard.validation.heightValue',
          'Please select your height value.',
        );
      }
      return null;
    }
    if (step.type === 'multi') {
      return answers.ownership.length > 0
        ? null
        : textOr(
            t,
            'profile.completionWizard.validation.multi',
            'Please choose at least one option.',
          );
    }
    return answers[step.key as TextAnswerKey].trim()
      ? null
      : textOr(
          t,
          'profile.completionWizard.validation.requiredOrSkip',
          'Please answer this field or tap Skip.',
        );
  }, [step, answers, t]);

  const handleSaveAndNext = useCallback(async () => {
    if (savingRef.current) return;
    const invalid = validateCurrentStep();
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
    savingRef.current = true;
    setSaving(true);
    setError('');
    // The payload is taken now: later edits while the save runs wait for the next save.
    const payload = buildPayloadForStep(step, answers);
    try {
      const saved = await updateMyProfile(held.id, payload);
      if (saved?.id !== undefined && saved?.id !== null && saved.id !== '') {
        const now = useSelfProfileStore.getState().profile;
        useSelfProfileStore
          .getState()
          .setProfile({ ...saved, images: saved.images ?? now?.images ?? [] });
      }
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
  }, [validateCurrentStep, step, answers, t, markCurrentStepOutcome, goNext]);

  const total = steps.length;
  const position = summary ? total : index + 1;
  const answered = Object.values(outcomes).filter((o) => o === 'answered').length;
  const skippedAny = Object.values(outcomes).includes('skipped');
  const complete = total > 0 && !skippedAny && answered >= total;

  return {
    t,
    shown: !!userId && visible && !!answers && (summary || !!step),
    saving,
    step,
    answers,
    index,
    total,
    position,
    progressPercent: total > 0 ? Math.round((position / total) * 100) : 0,
    summary,
    complete,
    answered,
    error,
    isFirst: index === 0,
    isLast: index === total - 1,
    closeWizard,
    goBack,
    handleSkip,
    handleSaveAndNext,
    updateCurrentValue,
    setHeightUnit,
    toggleMultiOption,
  };
}

export type ProfileCompletionWizardState = ReturnType<typeof useProfileCompletionWizard>;
