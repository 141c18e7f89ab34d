/*
 * Draws a labelled text field and, while the search state says it is open, a list of matching
 * cities below it. It keeps no text or results of its own: typing goes out through onChangeText, a
 * chosen row through onPick, and the caller passes back the new value and search state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { CitySuggestionList, Input, YStack, useTheme } from '@/ui';

import type { PublicCity } from '../../shared/lookup-types';
import type { CitySearch } from '../use-city-search';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export interface CitySearchFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onPick: (city: PublicCity) => void;
  search: CitySearch;
  error?: string;
  /**
   * Blocks typing in the field alone; whether the list is drawn depends on search.open.
   */
  readOnly: boolean;
  loadingText: string;
  emptyText: string;
  testID: string;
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
  // The theme may have no placeholder colour, in which case the icon falls back to a fixed grey.
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;
  // Shared by the input and the list, which gives the list access to the very field it belongs to.
  const field = useRef<TextInput>(null);
  return (
    <YStack gap={6}>
      <Input
        ref={field}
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
        <CitySuggestionList
          loading={search.loading}
          suggestions={search.results}
          onSelect={onPick}
          field={field}
          loadingText={loadingText}
          emptyText={emptyText}
          pickOnTouchStart
          testID={`${testID}-suggestions`}
        />
      ) : null}
    </YStack>
  );
}
