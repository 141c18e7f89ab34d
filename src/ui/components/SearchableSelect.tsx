/*
 * Renders a trigger showing the current choice and a bottom sheet in which one option can be
 * searched for and picked. The caller owns the selected id and the options, while the sheet hook
 * holds the open state, the search text and the keyboard offset. A press on the trigger opens the
 * sheet, typing narrows the list through `filterOptions`, and a tap on a row reports the option
 * and closes the sheet. The component stores no choice itself, so the trigger changes only when
 * the caller passes a new `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Keyboard } from 'react-native';
import { YStack } from '@tamagui/stacks';

import { useText } from '@/core/i18n/use-text';

import {
  OptionRow,
  SelectError,
  SelectLabel,
  SelectSheet,
  SheetList,
  SheetMessage,
  filterOptions,
  useSelectSheet,
  type SelectOption,
} from './SelectSheet';
import { startSide } from './layout-sides';
import { ownDirectionProps, isolatedRun } from './IsolatedText';
import { SelectTrigger } from './SelectTrigger';
import { Text } from '../primitives';

export {
  EmptyContainer,
  ModalBackdrop,
  ModalContent,
  ModalHeader,
  OptionItem,
  SearchContainer,
  SelectButton,
  SelectError,
  SelectLabel,
  colorLooksDark,
} from './SelectSheet';
export type { SelectOption } from './SelectSheet';

export interface SearchableSelectProps {
  label?: string;
  /**
   * Null and undefined both mean nothing is chosen; 0 and an empty string are still looked up as
   * ids.
   */
  value?: string | number | null;
  placeholder?: string;
  options: readonly SelectOption[];
  /**
   * Receives the option object as it stands in `options`, so its id keeps its original type.
   */
  onSelect: (option: SelectOption) => void;
  error?: string;
  searchPlaceholder?: string;
  emptyMessage?: string;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}

/** Single choice from a searchable bottom sheet; the caller holds the chosen id. */
export function SearchableSelect({
  label,
  value,
  placeholder,
  options,
  onSelect,
  error,
  searchPlaceholder,
  emptyMessage,
  disabled = false,
  loading = false,
  testID = 'searchable-select',
}: SearchableSelectProps) {
  const text = useText();
  const sheet = useSelectSheet();

  // Ids are compared as strings, so 5 finds an option with id '5'. The first match wins when ids
  // repeat, and an id missing from the list gives undefined, which makes the trigger show the
  // placeholder.
  const chosen = useMemo(
    () =>
      value == null ? undefined : options.find((option) => String(option.id) === String(value)),
    [options, value],
  );
  // Recomputed only when the list or the search changes; a caller that builds a new `options`
  // array on each render loses this saving.
  const visible = useMemo(() => filterOptions(options, sheet.search), [options, sheet.search]);

  // Only null or undefined falls back to the translated text, so an empty string from the caller
  // is kept.
  const hint = searchPlaceholder ?? `${text('common.search', 'Search')}...`;
  const empty = emptyMessage ?? text('common.noResults', 'No results found');
  // Undefined equals no stringified id, so without a choice no row is marked.
  const chosenKey = chosen ? String(chosen.id) : undefined;

  // The callback runs before the sheet closes, so if it throws, the sheet stays open.
  const pick = (option: SelectOption) => {
    Keyboard.dismiss();
    onSelect(option);
    sheet.closeSheet();
  };

  // Loading is checked before the empty result, so a list still being fetched does not claim that
  // nothing was found. The accessible name uses `||`, so an empty label also falls back to the
  // placeholder.
  return (
    <YStack width="100%">
      {label ? <SelectLabel>{label}</SelectLabel> : null}
      <SelectTrigger
        testID={testID}
        accessibleName={label || placeholder}
        disabled={disabled}
        loading={loading}
        invalid={!!error}
        onPress={sheet.openSheet}
      >
        <Text
          fontFamily="$body"
          flex={1}
          fontSize={15}
          textAlign={startSide()}
          numberOfLines={1}
          color={chosen ? '$color' : '$placeholderColor'}
          // A Latin choice on a right-to-left page is cut at its end, not its start.
          {...ownDirectionProps(chosen ? chosen.label : placeholder)}
        >
          {isolatedRun(chosen ? chosen.label : placeholder)}
        </Text>
        <Ionicons name="chevron-down" size={20} color="#9E9E9E" />
      </SelectTrigger>
      {error ? <SelectError>{error}</SelectError> : null}
      <SelectSheet
        open={sheet.open}
        title={label}
        onClose={sheet.closeSheet}
        search={sheet.search}
        onSearchChange={sheet.setSearch}
        searchPlaceholder={hint}
        offset={sheet.offset}
        topInset={sheet.topInset}
        heightRatio={0.88}
        heightFloor={320}
        topGap={16}
        testID={`${testID}-sheet`}
      >
        {loading ? (
          <SheetMessage text={text('common.loading', 'Loading...')} />
        ) : visible.length === 0 ? (
          <SheetMessage text={empty} withIcon />
        ) : (
          <SheetList
            data={visible}
            keyOf={(option) => String(option.id)}
            rowHeight={56}
            label={label || placeholder}
            endSpace={56}
            renderItem={({ item }) => (
              <OptionRow
                testID={`${testID}-option-${String(item.id)}`}
                option={item}
                chosen={String(item.id) === chosenKey}
                onPress={() => pick(item)}
              />
            )}
          />
        )}
      </SelectSheet>
    </YStack>
  );
}

export default SearchableSelect;
