/*
 * Chooses the control for the current step and connects it to the wizard's update methods. Text,
 * select and boolean steps share updateCurrentValue, height adds setHeightUnit, and multi uses
 * toggleMultiOption. The shown value is read back from the answers, so each control is fully
 * controlled and keeps no copy.
 */
import { TextInput } from 'react-native';

import { YStack, useTheme } from '@/ui';
import { useText } from '@/core/i18n/use-text';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { ProfileCompletionAnswers, TextAnswerKey } from '../completion-steps';
import type { ProfileCompletionWizardState } from '../use-profile-completion-wizard';
import { ChoiceList, OptionRow } from './WizardChoices';
import { WizardHeightInput } from './WizardHeightInput';

interface WizardStepInputProps {
  wizard: ProfileCompletionWizardState;
  answers: ProfileCompletionAnswers;
}

/** The field of the current step, drawn by the step's type. */
export function WizardStepInput({ wizard, answers }: WizardStepInputProps) {
  const tx = useText();
  const theme = useTheme();
  const { step } = wizard;
  // Placed after the hooks, since React requires the same hooks to run on each render, with or
  // without a step.
  if (!step) return null;
  // TextInput is the plain React Native one and does not understand theme tokens, so the values
  // are resolved here, with fixed greys as fallbacks.
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;
  const fieldStyle = {
    borderWidth: 1,
    borderColor: (theme.borderColor?.val as string | undefined) ?? colorTokens.gray300,
    borderRadius: 12,
    paddingHorizontal: 14,
    color: (theme.color?.val as string | undefined) ?? colorTokens.gray900,
    fontSize: 15,
  } as const;
  const selectOption = tx('profile.completionWizard.selectOption', 'Select an option');
  // Gives the inputs a string in each case, which keeps them controlled; the casts below are sound
  // only for steps whose key is a text answer, so not for height or ownership.
  const value = (key: keyof ProfileCompletionAnswers) => String(answers[key] ?? '');

  switch (step.type) {
    // Multiline text is centred vertically by default on Android, hence the explicit top
    // alignment.
    case 'textarea':
      return (
        <TextInput
          multiline
          value={value(step.key as TextAnswerKey)}
          onChangeText={wizard.updateCurrentValue}
          placeholder={step.placeholder}
          placeholderTextColor={muted}
          textAlignVertical="top"
          style={{ ...fieldStyle, minHeight: 120, paddingVertical: 12 }}
          testID="wizard-textarea"
        />
      );
    case 'text':
      return (
        <TextInput
          value={value(step.key as TextAnswerKey)}
          onChangeText={wizard.updateCurrentValue}
          placeholder={step.placeholder}
          placeholderTextColor={muted}
          style={{ ...fieldStyle, height: 48 }}
          testID="wizard-text"
        />
      );
    // The step's placeholder doubles as the hint above the list, with a general text when it is
    // absent or empty.
    case 'select':
      return (
        <ChoiceList
          options={step.options}
          selected={value(step.key as TextAnswerKey)}
          hint={step.placeholder || selectOption}
          onChoose={wizard.updateCurrentValue}
        />
      );
    // The ids match the strings made by createAnswers, so a stored false selects No while an
    // unanswered field selects neither row. The selection is read from hifz_ul_quran directly, so
    // another boolean step would need its own field here.
    case 'boolean':
      return (
        <ChoiceList
          options={[
            { id: 'true', label: tx('common.yes', 'Yes') },
            { id: 'false', label: tx('common.no', 'No') },
          ]}
          selected={answers.hifz_ul_quran}
          hint={selectOption}
          onChoose={wizard.updateCurrentValue}
        />
      );
    // The value goes through updateCurrentValue, which for this step has to write height_value, as
    // 'height' is not an answer field.
    case 'height':
      return (
        <WizardHeightInput
          answers={answers}
          onUnit={wizard.setHeightUnit}
          onValue={wizard.updateCurrentValue}
        />
      );
    // Several rows can be chosen at once, so each press toggles one id instead of replacing the
    // answer.
    case 'multi':
      return (
        <YStack gap={8}>
          {step.options.map((option) => {
            const chosen = answers.ownership.some((id) => String(id) === String(option.id));
            return (
              <OptionRow
                key={String(option.id)}
                label={option.label}
                chosen={chosen}
                multiple
                onPress={() => wizard.toggleMultiOption(String(option.id))}
              />
            );
          })}
        </YStack>
      );
    default:
      return null;
  }
}
