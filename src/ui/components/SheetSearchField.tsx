/*
 * Draws the search input of a sheet with its icon, focus border and clear button. The text belongs
 * to the parent: typing and clearing both go through `onSearchChange`, and the field shows
 * whatever comes back as `search`. Only the focus flag is kept here, to colour the border.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { useSearchColours } from './select-sheet-colours';
import { BRAND_PINK, SearchContainer } from './select-sheet-styles';

/** The sheet's search row: its border shows the focus, a clear button once something is typed. */
export function SheetSearchField({
  testID,
  search,
  onSearchChange,
  searchPlaceholder,
}: {
  /**
   * The sheet's own id; the input and the clear button add `-search` and `-clear` to it.
   */
  testID: string;
  search: string;
  /**
   * Must update `search`, or the controlled input will not keep what was typed.
   */
  onSearchChange: (text: string) => void;
  searchPlaceholder: string;
}) {
  const colours = useSearchColours();
  const [searchFocused, setSearchFocused] = useState(false);
  // The border stays 2 wide and merely turns transparent without focus, so the row does not shift
  // when focused. Only the web focuses the field on mount; on a device the user has to tap it.
  return (
    <SearchContainer
      backgroundColor={colours.background}
      borderWidth={2}
      borderColor={searchFocused ? BRAND_PINK : 'transparent'}
    >
      <Ionicons name="search" size={20} color={colours.muted} />
      <TextInput
        testID={`${testID}-search`}
        autoFocus={Platform.OS === 'web'}
        value={search}
        onChangeText={onSearchChange}
        placeholder={searchPlaceholder}
        placeholderTextColor={colours.muted}
        autoCorrect={false}
        autoCapitalize="none"
        selectionColor={BRAND_PINK}
        cursorColor={BRAND_PINK}
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
        style={[
          styles.searchField,
          Platform.OS === 'web' ? WEB_SEARCH_FIELD : null,
          { color: colours.text },
        ]}
      />
      {search ? (
        <Pressable
          testID={`${testID}-clear`}
          role="button"
          aria-label="Clear search"
          hitSlop={8}
          onPress={() => onSearchChange('')}
        >
          <Ionicons name="close-circle" size={18} color={colours.muted} />
        </Pressable>
      ) : null}
    </SearchContainer>
  );
}

// The rounded search row shows the focus; the browser's square ring would sit inside it.
const WEB_SEARCH_FIELD = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  searchField: {
    flex: 1,
    fontFamily: 'Inter',
    fontSize: 15,
    marginLeft: 12,
    height: '100%',
    padding: 0,
  },
});
