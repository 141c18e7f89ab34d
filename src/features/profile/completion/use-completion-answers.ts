/*
 * Keeps the answers being edited and offers one updater per kind of input. The answers start as
 * null, and until the caller fills them through setAnswers the updaters change nothing. Functional
 * updates build on the latest state, so quick successive edits are not lost.
 */
import { useCallback, useState } from 'react';

import type {
  ProfileCompletionAnswers,
  ProfileCompletionStep,
  TextAnswerKey,
} from './completion-steps';

/** The answers as the member edits them, the current step's field at a time. */
export function useCompletionAnswers(step: ProfileCompletionStep | undefined) {
  const [answers, setAnswers] = useState<ProfileCompletionAnswers | null>(null);

  const updateCurrentValue = useCallback(
    (value: string) => {
      if (!step) return;
      // The height step has no answer field of its own name, so its value goes to height_value.
      const key: TextAnswerKey =
        step.key === 'height' ? 'height_value' : (step.key as TextAnswerKey);
      setAnswers((current) => (current ? { ...current, [key]: value } : current));
    },
    [step],
  );

  // Clears the value too: '170' chosen under cm would not fit the feet list.
  const setHeightUnit = useCallback((unit: string) => {
    setAnswers((current) =>
      current ? { ...current, height_unit: unit, height_value: '' } : current,
    );
  }, []);

  // Removes the id if present, otherwise appends it, so ['car'] toggled with 'house' gives ['car',
  // 'house'].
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

  return { answers, setAnswers, updateCurrentValue, setHeightUnit, toggleMultiOption };
}
