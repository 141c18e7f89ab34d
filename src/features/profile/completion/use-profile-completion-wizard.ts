/*
 * Joins the completion check, the dialog flow, the answers and the saving into one state object
 * for the dialog. The check delivers lookups, missing keys and a profile; these become the step
 * list and the starting answers, and the flow is then opened. Each save or skip feeds back into
 * the flow, whose outcomes give the progress figures returned here.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';

import {
  buildStepDefinitions,
  createAnswers,
  type ProfileCompletionLookups,
  type ProfileCompletionStepKey,
} from './completion-steps';
import { useCompletionAnswers } from './use-completion-answers';
import { useCompletionCheck, type CompletionCheckFound } from './use-completion-check';
import { useCompletionFlow } from './use-completion-flow';
import { useCompletionSave } from './use-completion-save';

export type { StepOutcome } from './use-completion-flow';

const EMPTY_LOOKUPS: ProfileCompletionLookups = {
  sect: [],
  monthlyIncomeRange: [],
  ownership: [],
  community: [],
};

/** The completion check and the dialog's state: steps, answers, outcomes and the save of each step. */
export function useProfileCompletionWizard(userId: string) {
  const { t, currentLanguage } = useLanguage();
  const profileId = useSelfProfileStore((state) => state.profile?.id);
  const [lookups, setLookups] = useState<ProfileCompletionLookups>(EMPTY_LOOKUPS);
  const [missingKeys, setMissingKeys] = useState<ProfileCompletionStepKey[]>([]);
  // Created here because the flow reads it and the save hook sets it, and the save hook in turn
  // needs the flow's functions.
  const savingRef = useRef(false);

  // Step texts follow the language; which steps are offered was settled by the check.
  const steps = useMemo(
    () => buildStepDefinitions(lookups, t).filter((step) => missingKeys.includes(step.key)),
    [lookups, t, missingKeys],
  );
  const flow = useCompletionFlow(steps, savingRef);
  const { step, index, summary, outcomes, start } = flow;
  const { answers, setAnswers, updateCurrentValue, setHeightUnit, toggleMultiOption } =
    useCompletionAnswers(step);
  const { saving, handleSaveAndNext } = useCompletionSave({
    step,
    answers,
    t,
    savingRef,
    setError: flow.setError,
    markCurrentStepOutcome: flow.markCurrentStepOutcome,
    goNext: flow.goNext,
  });

  // Memoised because the check's effect lists it as a dependency: a new function on each render
  // would run that effect each time.
  const onFound = useCallback(
    (found: CompletionCheckFound) => {
      setLookups(found.lookups);
      setMissingKeys(found.missing);
      setAnswers(createAnswers(found.profile));
      start();
    },
    [setAnswers, start],
  );
  useCompletionCheck({ userId, profileId, visible: flow.visible, currentLanguage, t, onFound });

  const total = steps.length;
  // With four steps and index 1 the position is 2 and the progress 50 percent; the summary counts
  // as position 4, which is 100 percent.
  const position = summary ? total : index + 1;
  const answered = Object.values(outcomes).filter((o) => o === 'answered').length;
  const skippedAny = Object.values(outcomes).includes('skipped');
  // Three steps with two answered and one skipped are not complete, and neither is an empty list,
  // for which 0 >= 0 would otherwise hold.
  const complete = total > 0 && !skippedAny && answered >= total;

  return {
    t,
    shown: !!userId && flow.visible && !!answers && (summary || !!step),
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
    error: flow.error,
    isFirst: index === 0,
    isLast: index === total - 1,
    closeWizard: flow.closeWizard,
    goBack: flow.goBack,
    handleSkip: flow.handleSkip,
    handleSaveAndNext,
    updateCurrentValue,
    setHeightUnit,
    toggleMultiOption,
  };
}

export type ProfileCompletionWizardState = ReturnType<typeof useProfileCompletionWizard>;
