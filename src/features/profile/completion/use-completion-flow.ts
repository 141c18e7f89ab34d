/*
 * Keeps the position and result state of a step-by-step dialog and offers the moves between its
 * states. The caller owns the step list and the saving ref; closing, going back and skipping do
 * nothing while that ref is set, but goNext does not look at it, so a save can advance before it
 * has finished.
 */
import { useCallback, useState, type MutableRefObject } from 'react';

import type { ProfileCompletionStep, ProfileCompletionStepKey } from './completion-steps';

export type StepOutcome = 'answered' | 'skipped';

/** Where the dialog stands: shown or not, the current step, each step's outcome, the summary, the error. */
export function useCompletionFlow(
  steps: readonly ProfileCompletionStep[],
  savingRef: MutableRefObject<boolean>,
) {
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const [outcomes, setOutcomes] = useState<Partial<Record<ProfileCompletionStepKey, StepOutcome>>>(
    {},
  );
  const [summary, setSummary] = useState(false);
  const [error, setError] = useState('');
  const step = steps[index];

  const start = useCallback(() => {
    setOutcomes({});
    setIndex(0);
    setSummary(false);
    setError('');
    setVisible(true);
  }, []);

  const closeWizard = useCallback(() => {
    if (savingRef.current) return;
    setVisible(false);
    setSummary(false);
    setOutcomes({});
    setError('');
  }, [savingRef]);

  const goNext = useCallback(() => {
    setError('');
    // With three steps, index 2 is the last, so 2 >= 2 opens the summary and the index stays at 2.
    // An empty list gives 0 >= -1 and also ends in the summary.
    if (index >= steps.length - 1) setSummary(true);
    else setIndex(index + 1);
  }, [index, steps.length]);

  const goBack = useCallback(() => {
    if (savingRef.current || index === 0) return;
    setError('');
    setIndex(index - 1);
  }, [index, savingRef]);

  const markCurrentStepOutcome = useCallback(
    (outcome: StepOutcome) => {
      if (!step) return;
      // Keyed by step, so answering a step that was skipped earlier replaces its outcome.
      setOutcomes((current) => ({ ...current, [step.key]: outcome }));
    },
    [step],
  );

  const handleSkip = useCallback(() => {
    if (savingRef.current) return;
    markCurrentStepOutcome('skipped');
    goNext();
  }, [markCurrentStepOutcome, goNext, savingRef]);

  return {
    visible,
    index,
    step,
    outcomes,
    summary,
    error,
    setError,
    start,
    closeWizard,
    goNext,
    goBack,
    markCurrentStepOutcome,
    handleSkip,
  };
}
