/*
 * Draws the dropdown under a city search: nothing while hidden, otherwise a bordered box with a
 * loading note, an empty note or the cities to choose from. It keeps no state; the parent supplies
 * the list and learns of a choice through onSelect.
 */
import { Pressable } from 'react-native';

import { Text, YStack } from '@/ui';

import type { PublicCity } from '../register.api';
import { cityPlaceLine } from '../use-location-step';

export type CitySuggestionListProps = {
  visible: boolean;
  loading: boolean;
  suggestions: PublicCity[];
  /**
   * Receives the whole city, not just its id or name, so the parent can take further details from
   * it.
   */
  onSelect: (city: PublicCity) => void;
  loadingText: string;
  emptyText: string;
};

export function CitySuggestionList({
  visible,
  loading,
  suggestions,
  onSelect,
  loadingText,
  emptyText,
}: CitySuggestionListProps) {
  if (!visible) return null;
  // Shared by the loading and empty notes so that both look alike.
  const note = (text: string) => (
    <Text padding={12} fontSize={14} color="$colorSubtle">
      {text}
    </Text>
  );
  // Loading is tested first, so suggestions from an earlier search are not shown while a new one
  // runs, and an empty list is not reported as 'No cities found' too early.
  return (
    <YStack borderWidth={1} borderColor="$borderColor" borderRadius={12} overflow="hidden">
      {loading
        ? note(loadingText || 'Loading...')
        : suggestions.length === 0
          ? note(emptyText || 'No cities found')
          : suggestions.map((city) => {
              // A second line that tells cities of the same name apart; when it is empty, the row
              // shows the name alone.
              const place = cityPlaceLine(city);
              return (
                <Pressable
                  key={String(city.id)}
                  role="button"
                  aria-label={city.name}
                  onPress={() => onSelect(city)}
                >
                  <YStack
                    alignItems="flex-start"
                    paddingHorizontal={12}
                    paddingVertical={10}
                    borderBottomWidth={1}
                    borderColor="$borderColor"
                  >
                    <Text fontSize={14} color="$color">
                      {city.name}
                    </Text>
                    {place ? (
                      <Text fontSize={12} color="$colorSubtle">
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
