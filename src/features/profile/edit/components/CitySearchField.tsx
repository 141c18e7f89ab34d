import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Input, Text, YStack, useTheme } from '@/ui';

import type { PublicCity } from '../../shared/lookup-types';
import type { CitySearch } from '../use-city-search';

export interface CitySearchFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onPick: (city: PublicCity) => void;
  search: CitySearch;
  error?: string;
  readOnly: boolean;
  loadingText: string;
  emptyText: string;
  testID: string;
}

function placeLine(city: PublicCity): string {
  return [city.stateName, city.countryName]
    .filter((part) => !!part && String(part).trim())
    .join(', ');
}

/** A city text field with its suggestion box; a row is taken as the touch starts, keyboard open or not. */
export function CitySearchField({
  label,
  placeholder,
  value,
  onChangeText,
  onPick,
  search,
  error,
  readOnly,
  loadingText,
  emptyText,
  testID,
}: CitySearchFieldProps) {
  const theme = useTheme();
  const muted = (theme.placeholderColor?.val as string | undefined) ?? '#9E9E9E';
  return (
    <YStack gap={6}>
      <Input
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        error={error}
        leftIcon={<Ionicons name="location-outline" size={20} color={muted} />}
        testID={testID}
      />
      {search.open ? (
        <YStack
          borderWidth={1}
          borderColor="$borderColor"
          borderRadius={12}
          backgroundColor="$background"
          overflow="hidden"
          testID={`${testID}-suggestions`}
        >
          {search.loading ? (
            <Text padding={12} fontSize={14} color="$placeholderColor">
              {loadingText}
            </Text>
          ) : search.results.length === 0 ? (
            <Text padding={12} fontSize={14} color="$placeholderColor">
              {emptyText}
            </Text>
          ) : (
            search.results.map((city) => {
              const line = placeLine(city);
              return (
                <Pressable
                  key={String(city.id)}
                  role="button"
                  aria-label={city.name}
                  onPressIn={() => onPick(city)}
                  // A mouse click on the web may not start a press; the click still picks.
                  onPress={() => onPick(city)}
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
                    {line ? (
                      <Text fontSize={12} color="$placeholderColor">
                        {line}
                      </Text>
                    ) : null}
                  </YStack>
                </Pressable>
              );
            })
          )}
        </YStack>
      ) : null}
    </YStack>
  );
}
