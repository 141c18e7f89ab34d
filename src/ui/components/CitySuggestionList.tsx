import { useRef, type RefObject } from 'react';
import { Platform, Pressable } from 'react-native';
import type { TamaguiElement } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { Text } from '../primitives';
import { INSET_FOCUS_RING } from '../theme/focus-ring';

/** What a suggestion row shows of a city found by name. */
export interface CitySuggestion {
  id: string | number;
  name: string;
  stateName?: string | null;
  countryName?: string | null;
}

/** "State, Country" without the parts a row lacks. */
export function cityPlaceLine(city: CitySuggestion): string {
  return [city.stateName, city.countryName]
    .filter((part) => !!part && String(part).trim())
    .join(', ');
}

export interface CitySuggestionListProps<T extends CitySuggestion> {
  loading: boolean;
  suggestions: readonly T[];
  onSelect: (city: T) => void;
  loadingText: string;
  emptyText: string;
  /** Take a row as the touch starts, for a form whose first tap would otherwise only close the keyboard. */
  pickOnTouchStart?: boolean;
  /** The field the list belongs to: a row picked from the keyboard hands the focus back to it. */
  field?: RefObject<{ focus: () => void } | null>;
  testID?: string;
}

/** The box of city suggestions under a city field. */
export function CitySuggestionList<T extends CitySuggestion>({
  loading,
  suggestions,
  onSelect,
  loadingText,
  emptyText,
  pickOnTouchStart = false,
  field,
  testID,
}: CitySuggestionListProps<T>) {
  const box = useRef<TamaguiElement>(null);
  const pick = (city: T) => {
    // The picked row goes away with the list; the focus it held would fall to the page.
    const held =
      Platform.OS === 'web' &&
      typeof document !== 'undefined' &&
      !!(box.current as unknown as HTMLElement | null)?.contains(document.activeElement);
    onSelect(city);
    if (held) field?.current?.focus();
  };
  const note = (text: string) => (
    <Text padding={12} fontSize={14} color="$placeholderColor">
      {text}
    </Text>
  );
  return (
    <YStack
      ref={box}
      borderWidth={1}
      borderColor="$borderColor"
      borderRadius={12}
      backgroundColor="$background"
      overflow="hidden"
      testID={testID}
    >
      {loading
        ? note(loadingText || 'Loading...')
        : suggestions.length === 0
          ? note(emptyText || 'No cities found')
          : suggestions.map((city) => {
              const place = cityPlaceLine(city);
              return (
                <Pressable
                  key={String(city.id)}
                  role="button"
                  aria-label={city.name}
                  {...INSET_FOCUS_RING}
                  onPressIn={pickOnTouchStart ? () => onSelect(city) : undefined}
                  // A mouse click on the web may not start a press; the click still picks.
                  onPress={() => pick(city)}
                >
                  <YStack
                    alignItems="flex-start"
                    paddingHorizontal={12}
                    paddingVertical={10}
                    borderBottomWidth={1}
                    borderColor="$borderColor"
                  >
                    <Text fontSize={15} color="$color">
                      {city.name}
                    </Text>
                    {place ? (
                      <Text fontSize={12} color="$placeholderColor">
                        {place}
                      </Text>
                    ) : null}
                  </YStack>
                </Pressable>
              );
            })}
    </YStack>
  );
}
