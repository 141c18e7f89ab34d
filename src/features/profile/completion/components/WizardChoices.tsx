/*
 * Draws selectable rows for the wizard. OptionRow is one row with its chosen look and
 * accessibility state, and ChoiceList stacks such rows into a scrolling single choice. Neither
 * keeps the selection: the caller passes it in and is told of presses.
 */
import { Pressable, ScrollView } from 'react-native';

import { Text, XStack, YStack, type SelectOption } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const BRAND = colorTokens.primary;

interface OptionRowProps {
  label: string;
  chosen: boolean;
  /** A row of a several-choice list: a checkbox rather than a button. */
  multiple?: boolean;
  onPress: () => void;
}

/**
 * The role decides which state is announced: a checkbox reports aria-checked, a button
 * aria-selected, and the other attribute stays undefined so the two never appear together.
 */
export function OptionRow({ label, chosen, multiple = false, onPress }: OptionRowProps) {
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

/**
 * At most one id is selected, and a blank string marks none as long as no option has a blank id.
 */
interface ChoiceListProps {
  options: readonly SelectOption[];
  selected: string;
  hint: string;
  onChoose: (id: string) => void;
}

export function ChoiceList({ options, selected, hint, onChoose }: ChoiceListProps) {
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
            // Ids are compared and reported as strings because the answers hold strings; an id of
            // 2 would not equal '2' otherwise.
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
