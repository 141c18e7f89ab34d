import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, TextInput } from 'react-native';

import { Button, Text, XStack, YStack, useTheme, type SelectOption, KitModal } from '@/ui';
import { textOr } from '@/core/i18n/text-or';

import { buildHeightValueOptions } from '../shared/profile-values';
import type { ProfileCompletionAnswers, TextAnswerKey } from './completion-steps';
import { useProfileCompletionWizard } from './use-profile-completion-wizard';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type ProfileCompletionWizardProps = { userId: string };

const BRAND = colorTokens.primary;
const ERROR_RED = colorTokens.error;

interface OptionRowProps {
  label: string;
  chosen: boolean;
  /** A row of a several-choice list: a checkbox rather than a button. */
  multiple?: boolean;
  onPress: () => void;
}

function OptionRow({ label, chosen, multiple = false, onPress }: OptionRowProps) {
  return (
    <Pressable
      role={multiple ? 'checkbox' : 'button'}
      aria-label={label}
      aria-checked={multiple ? chosen : undefined}
      aria-selected={multiple ? undefined : chosen}
      onPress={onPress}
    >
      <XStack
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal={14}
        paddingVertical={12}
        borderRadius={12}
        borderWidth={1}
        borderColor={chosen ? BRAND : '$borderColor'}
        backgroundColor={chosen ? '$primaryMuted' : '$background'}
      >
        <Text fontSize={15} color="$color" fontWeight={chosen ? '700' : '400'}>
          {label}
        </Text>
        {chosen ? (
          <Text fontSize={15} color={BRAND} fontWeight="700">
            ✓
          </Text>
        ) : null}
      </XStack>
    </Pressable>
  );
}

interface ChoiceListProps {
  options: readonly SelectOption[];
  selected: string;
  hint: string;
  onChoose: (id: string) => void;
}

function ChoiceList({ options, selected, hint, onChoose }: ChoiceListProps) {
  return (
    <YStack gap={8}>
      {hint ? (
        <Text fontSize={12} color="$placeholderColor">
          {hint}
        </Text>
      ) : null}
      <ScrollView style={{ maxHeight: 220 }} nestedScrollEnabled keyboardShouldPersistTaps="always">
        <YStack gap={8}>
          {options.map((option) => {
            const chosen = String(option.id) === selected;
            return (
              <OptionRow
                key={String(option.id)}
                label={option.label}
                chosen={chosen}
                onPress={() => onChoose(String(option.id))}
              />
            );
          })}
        </YStack>
      </ScrollView>
    </YStack>
  );
}

/** The dialog that asks for the missing profile fields, one step at a time, over any tab. */
export function ProfileCompletionWizard({ userId }: ProfileCompletionWizardProps) {
  const wizard = useProfileCompletionWizard(userId);
  const theme = useTheme();
  if (!wizard.shown || !wizard.answers) return null;

  const { t, step, answers, saving } = wizard;
  const tx = (key: string, english: string) => textOr(t, key, english);
  const textColour = (theme.color?.val as string | undefined) ?? colorTokens.gray900;
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;
  const border = (theme.borderColor?.val as string | undefined) ?? colorTokens.gray300;
  const selectOption = tx('profile.completionWizard.selectOption', 'Select an option');

  const fieldStyle = {
    borderWidth: 1,
    borderColor: border,
    borderRadius: 12,
    paddingHorizontal: 14,
    color: textColour,
    fontSize: 15,
  } as const;

  const renderInput = () => {
    if (!step) return null;
    const value = (key: keyof ProfileCompletionAnswers) => String(answers[key] ?? '');
    switch (step.type) {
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
      case 'select':
        return (
          <ChoiceList
            options={step.options}
            selected={value(step.key as TextAnswerKey)}
            hint={step.placeholder || selectOption}
            onChoose={wizard.updateCurrentValue}
          />
        );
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
      case 'height': {
        const units = [
          { id: 'feet', label: tx('profile.completionWizard.heightUnitFeet', 'Feet') },
          { id: 'cm', label: tx('profile.completionWizard.heightUnitCm', 'CM') },
        ];
        const selectValue = tx('profile.completionWizard.selectValue', 'Select value');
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
                    onPress={() => wizard.setHeightUnit(unit.id)}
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
                  onChoose={wizard.updateCurrentValue}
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
  };

  const progress = tx('profile.completionWizard.progress', 'Step {{current}} of {{total}}')
    .replace('{{current}}', String(wizard.position))
    .replace('{{total}}', String(wizard.total));
  const summaryTitle = wizard.complete
    ? tx('profile.completionWizard.summary.completeTitle', 'Thank you for completing your profile')
    : tx('profile.completionWizard.summary.partialTitle', 'Nice progress on your profile');
  const summaryBody = wizard.complete
    ? tx(
        'profile.completionWizard.summary.completeBody',
        'Great work. Your complete profile helps families and serious matches trust you faster.',
      )
    : tx(
        'profile.completionWizard.summary.partialBody',
        'You completed {{answered}} of {{total}} fields. You can finish the remaining details anytime from Edit Profile.',
      )
        .replace('{{answered}}', String(wizard.answered))
        .replace('{{total}}', String(wizard.total));

  return (
    <KitModal transparent animationType="fade" visible onRequestClose={wizard.closeWizard}>
      <YStack flex={1} backgroundColor="rgba(0,0,0,0.55)" justifyContent="center">
        <YStack
          theme="Card"
          marginHorizontal={16}
          marginVertical={22}
          maxHeight="94%"
          borderRadius={22}
          backgroundColor="$cardBackground"
          padding={20}
          gap={14}
          testID="profile-completion-wizard"
        >
          <XStack gap={12} alignItems="flex-start">
            <YStack flex={1} gap={4}>
              <Text fontSize={12} fontWeight="700" color={BRAND} textTransform="uppercase">
                {tx('profile.completionWizard.kicker', 'Profile Boost')}
              </Text>
              <Text fontSize={22} fontWeight="900" color="$color">
                {tx('profile.completionWizard.title', "Let's complete your profile")}
              </Text>
              <Text fontSize={13} color="$placeholderColor">
                {tx(
                  'profile.completionWizard.intro',
                  'Better profile details improve trust and help quality matches find you faster.',
                )}
              </Text>
            </YStack>
            <Pressable
              role="button"
              aria-label={tx(
                'profile.completionWizard.closeAria',
                'Close profile completion wizard',
              )}
              aria-disabled={saving}
              disabled={saving}
              onPress={wizard.closeWizard}
            >
              <YStack
                width={36}
                height={36}
                borderRadius={18}
                backgroundColor="$backgroundPress"
                alignItems="center"
                justifyContent="center"
              >
                <Ionicons name="close" size={20} color={textColour} />
              </YStack>
            </Pressable>
          </XStack>

          <YStack gap={6}>
            <YStack
              height={8}
              borderRadius={4}
              backgroundColor="$backgroundPress"
              overflow="hidden"
            >
              <YStack
                height={8}
                width={`${wizard.progressPercent}%`}
                backgroundColor={BRAND}
                borderRadius={4}
                testID="wizard-progress-fill"
              />
            </YStack>
            <Text fontSize={12} color="$placeholderColor">
              {progress}
            </Text>
          </YStack>

          <ScrollView style={{ maxHeight: 380 }} keyboardShouldPersistTaps="always">
            <YStack gap={10}>
              {wizard.summary ? (
                <>
                  <Text fontSize={18} fontWeight="700" color="$color">
                    {summaryTitle}
                  </Text>
                  <Text fontSize={14} color="$placeholderColor">
                    {summaryBody}
                  </Text>
                </>
              ) : step ? (
                <>
                  <Text fontSize={18} fontWeight="700" color="$color">
                    {step.title}
                  </Text>
                  {step.subtitle ? (
                    <Text fontSize={14} color="$placeholderColor">
                      {step.subtitle}
                    </Text>
                  ) : null}
                  {renderInput()}
                </>
              ) : null}
            </YStack>
          </ScrollView>

          {wizard.error ? (
            <Text fontSize={13} color={ERROR_RED}>
              {wizard.error}
            </Text>
          ) : null}

          {wizard.summary ? (
            <Button
              title={tx('common.done', 'Done')}
              onPress={wizard.closeWizard}
              disabled={saving}
              fullWidth
            />
          ) : (
            <YStack gap={10}>
              <XStack gap={10}>
                <YStack flex={1}>
                  <Button
                    size="md"
                    variant="outline"
                    title={tx('common.back', 'Back')}
                    onPress={wizard.goBack}
                    disabled={saving || wizard.isFirst}
                    // Greyed with its label: a pink outline would read as a live control.
                    borderColor={saving || wizard.isFirst ? '$borderColor' : undefined}
                    fullWidth
                  />
                </YStack>
                <YStack flex={1}>
                  <Button
                    size="md"
                    variant="secondary"
                    title={tx('common.skip', 'Skip')}
                    onPress={wizard.handleSkip}
                    disabled={saving}
                    fullWidth
                  />
                </YStack>
              </XStack>
              <XStack gap={10}>
                <YStack flex={1}>
                  <Button
                    size="md"
                    variant="secondary"
                    title={tx('common.cancel', 'Cancel')}
                    onPress={wizard.closeWizard}
                    disabled={saving}
                    fullWidth
                  />
                </YStack>
                <YStack flex={1}>
                  <Button
                    size="md"
                    title={
                      saving
                        ? tx('common.saving', 'Saving...')
                        : wizard.isLast
                          ? tx('profile.completionWizard.saveAndFinish', 'Save & Finish')
                          : tx('profile.completionWizard.saveAndNext', 'Save & Next')
                    }
                    onPress={() => void wizard.handleSaveAndNext()}
                    disabled={saving}
                    fullWidth
                  />
                </YStack>
              </XStack>
            </YStack>
          )}
        </YStack>
      </YStack>
    </KitModal>
  );
}
