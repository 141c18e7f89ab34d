/*
 * Lets the member pick a height in two stages, unit buttons and then a list of values. Both
 * choices live in the answers passed in, so the component holds no state, and a press only calls
 * back to the owner.
 */
import { Button, Text, XStack, YStack } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import { buildHeightValueOptions } from '../../shared/profile-values';
import type { ProfileCompletionAnswers } from '../completion-steps';
import { ChoiceList } from './WizardChoices';

/**
 * The owner of onUnit should also drop the old value, as setHeightUnit in use-completion-answers
 * does, since a value belongs to one unit's list.
 */
interface WizardHeightInputProps {
  answers: ProfileCompletionAnswers;
  onUnit: (unit: string) => void;
  onValue: (value: string) => void;
}

/** The height step: a unit first, then a value from that unit's list. */
export function WizardHeightInput({ answers, onUnit, onValue }: WizardHeightInputProps) {
  const tx = useText();
  // These ids are what height_unit stores and what buildHeightValueOptions receives; only the
  // labels are translated.
  const units = [
    { id: 'feet', label: tx('profile.completionWizard.heightUnitFeet', 'Feet') },
    { id: 'cm', label: tx('profile.completionWizard.heightUnitCm', 'CM') },
  ];
  const selectValue = tx('profile.completionWizard.selectValue', 'Select value');
  // The value list appears only once a unit is set, because its options are derived from that
  // unit. Until then a hint stands in its place.
  return (
    <YStack gap={10}>
      <Text fontSize={13} fontWeight="600" color="$color">
        {tx('profile.completionWizard.selectUnit', 'Select unit')}
      </Text>
      <XStack gap={10}>
        {units.map((unit) => (
          <YStack key={unit.id} flex={1}>
            <Button
              size="sm"
              variant={answers.height_unit === unit.id ? 'primary' : 'outline'}
              title={unit.label}
              onPress={() => onUnit(unit.id)}
              fullWidth
            />
          </YStack>
        ))}
      </XStack>
      {answers.height_unit ? (
        <YStack gap={6}>
          <Text fontSize={13} fontWeight="600" color="$color">
            {selectValue}
          </Text>
          <ChoiceList
            options={buildHeightValueOptions(answers.height_unit)}
            selected={answers.height_value}
            hint={selectValue}
            onChoose={onValue}
          />
        </YStack>
      ) : (
        <Text fontSize={13} color="$placeholderColor">
          {tx('profile.completionWizard.selectUnitFirst', 'Select unit first')}
        </Text>
      )}
    </YStack>
  );
}
