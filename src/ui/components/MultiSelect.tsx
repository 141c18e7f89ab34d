/*
 * Assembles a searchable multiple-choice control from a trigger that sums up the choice and a
 * bottom sheet with a search field, an option list and a fixed Done bar. `useMultiSelect` takes
 * the caller's props and returns `choice`, which the trigger, sheet, list and footer all read, so
 * they agree on selection and count. Presses go back through it as `open`, `toggle` and `close`.
 * The selection belongs to the caller: `onChange` reports a new one, and it shows once it returns
 * as `values`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { styled } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';

import { useText } from '@/core/i18n/use-text';

import {
  EmptyContainer,
  ModalBackdrop,
  ModalContent,
  ModalHeader,
  OptionItem,
  SearchContainer,
  SelectButton,
  SelectLabel,
  SelectSheet,
  type SelectOption,
} from './SelectSheet';
import { mirrorsOnWeb, startSide } from './layout-sides';
import { isolatedRun, ownDirectionProps } from './IsolatedText';
import { FOOTER_HEIGHT, MultiSelectFooter } from './MultiSelectFooter';
import { SelectTrigger } from './SelectTrigger';
import { MultiSelectOptions } from './MultiSelectOptions';
import { useMultiSelect } from './use-multi-select';
import { Text } from '../primitives';

/**
 * These parts add only a name to the `SelectSheet` parts they extend, so a style changed there
 * carries over here.
 */
export const MultiSelectLabel = styled(SelectLabel, { name: 'MultiSelectLabel' });
export const MultiSelectButton = styled(SelectButton, { name: 'MultiSelectButton' });
export const MultiSelectModalBackdrop = styled(ModalBackdrop, { name: 'MultiSelectModalBackdrop' });
export const MultiSelectModalContent = styled(ModalContent, { name: 'MultiSelectModalContent' });
export const MultiSelectModalHeader = styled(ModalHeader, { name: 'MultiSelectModalHeader' });
export const MultiSelectSearchContainer = styled(SearchContainer, {
  name: 'MultiSelectSearchContainer',
});
export const MultiSelectOptionItem = styled(OptionItem, { name: 'MultiSelectOptionItem' });
export const MultiSelectEmptyContainer = styled(EmptyContainer, {
  name: 'MultiSelectEmptyContainer',
});

/**
 * With a height of 22 and a radius of 11, `minWidth` keeps a single digit in a full circle; longer
 * counts stretch it into a pill.
 */
export const MultiSelectCountBadge = styled(XStack, {
  name: 'MultiSelectCountBadge',
  minWidth: 22,
  height: 22,
  borderRadius: 11,
  backgroundColor: '$primary',
  paddingHorizontal: 6,
  marginLeft: 8,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Drawn on the trigger from two choices up and beside the sheet's title from one up. Only the
 * trigger passes a `testID`, so that id finds one badge even while the sheet is open.
 */
function CountBadge({ count, testID }: { count: number; testID?: string }) {
  return (
    <MultiSelectCountBadge testID={testID}>
      <Text color="#FFFFFF" fontSize={11} fontWeight="800">
        {count}
      </Text>
    </MultiSelectCountBadge>
  );
}

/** The closed control's face: the choice (or the hint), a count from two up, the chevron. */
function TriggerSummary({
  summary,
  placeholder,
  count,
  testID,
}: {
  /**
   * Empty when there is no choice to show; the placeholder and its paler colour then take over.
   */
  summary: string;
  placeholder?: string;
  count: number;
  testID: string;
}) {
  // The text may shrink and is cut to one line, which leaves room for the badge and chevron beside
  // a long label. The chevron's gap changes sides when `mirrorsOnWeb()` holds, so that it still
  // faces the text.
  return (
    <>
      <XStack flex={1} alignItems="center">
        <Text
          fontFamily="$body"
          flexShrink={1}
          fontSize={15}
          textAlign={startSide()}
          numberOfLines={1}
          color={summary ? '$color' : '$placeholderColor'}
          {...ownDirectionProps(summary || placeholder)}
        >
          {isolatedRun(summary || placeholder)}
        </Text>
        {count >= 2 ? <CountBadge count={count} testID={`${testID}-count`} /> : null}
      </XStack>
      <Ionicons
        name="chevron-down"
        size={20}
        color="#9E9E9E"
        style={mirrorsOnWeb() ? { marginRight: 8 } : { marginLeft: 8 }}
      />
    </>
  );
}

export interface MultiSelectProps {
  label?: string;
  /**
   * Numbers and texts may be mixed: 7 matches the option id '7'. Left out, it means nothing is
   * chosen.
   */
  values?: readonly (string | number)[];
  placeholder?: string;
  options: readonly SelectOption[];
  /** The complete new selection, ids as texts. */
  onChange: (values: string[]) => void;
  searchPlaceholder?: string;
  emptyMessage?: string;
  disabled?: boolean;
  /**
   * Given without `onSearchChange`, it pins the search: typing does not change the field, and the
   * options are filtered by this value.
   */
  searchValue?: string;
  /** While given, the caller filters or loads `options` for the search itself. */
  onSearchChange?: (text: string) => void;
  /**
   * Replaces the rows with a loading text; the footer stays, so the sheet can still be closed.
   */
  loading?: boolean;
  doneLabel?: string;
  selectedCountLabel?: string;
  /** 1 makes the control single-choice; other values set no limit. */
  maxSelection?: number;
  /**
   * Prefix of the ids inside, such as `-count`, `-sheet`, `-done` and `-option-7`. Two controls on
   * one screen need different prefixes to be told apart.
   */
  testID?: string;
}

/** Several choices from a searchable bottom sheet; the caller holds the chosen ids. */
export function MultiSelect({
  label,
  values = [],
  placeholder,
  options,
  onChange,
  searchPlaceholder,
  emptyMessage,
  disabled = false,
  searchValue,
  onSearchChange,
  loading = false,
  doneLabel,
  selectedCountLabel,
  maxSelection,
  testID = 'multi-select',
}: MultiSelectProps) {
  const text = useText();
  // Read from the context directly because `useSafeAreaInsets` throws when there is no provider.
  // Here a missing provider gives null, which counts as an inset of 0 below.
  const insets = useContext(SafeAreaInsetsContext);
  const choice = useMultiSelect({
    values,
    options,
    onChange,
    searchValue,
    onSearchChange,
    selectedCountLabel,
    maxSelection,
  });

  // `??` falls back only for null and undefined, so an empty text from the caller is kept as
  // given.
  const hint = searchPlaceholder ?? `${text('common.search', 'Search')}...`;
  const empty = emptyMessage ?? text('common.noResults', 'No results found');
  const done = doneLabel ?? text('common.done', 'Done');

  // At least 16 even without an inset, plus 12: an inset of 0 gives 28, one of 34 gives 46. The
  // footer and the list's `endSpace` must use the same value; with 46 the list keeps 64 + 46 = 110
  // free, so its last row can scroll clear of the bar.
  const bottomSpace = Math.max(insets?.bottom ?? 0, 16) + 12;

  return (
    <YStack width="100%">
      {label ? <MultiSelectLabel>{label}</MultiSelectLabel> : null}
      <SelectTrigger
        testID={testID}
        accessibleName={label || placeholder}
        disabled={disabled}
        onPress={choice.open}
        frame={MultiSelectButton}
      >
        <TriggerSummary
          summary={choice.summary}
          placeholder={placeholder}
          count={choice.count}
          testID={testID}
        />
      </SelectTrigger>
      <SelectSheet
        open={choice.sheet.open}
        title={label}
        titleAccessory={choice.count >= 1 ? <CountBadge count={choice.count} /> : null}
        onClose={choice.close}
        search={choice.shownSearch}
        onSearchChange={choice.typeSearch}
        searchPlaceholder={hint}
        offset={choice.sheet.offset}
        topInset={choice.sheet.topInset}
        heightRatio={0.9}
        heightFloor={360}
        topGap={12}
        footer={
          <MultiSelectFooter
            testID={testID}
            done={done}
            count={choice.count}
            bottomSpace={bottomSpace}
            onDone={choice.close}
          />
        }
        testID={`${testID}-sheet`}
      >
        <MultiSelectOptions
          testID={testID}
          options={choice.visible}
          chosen={choice.selectedSet}
          loading={loading}
          loadingText={text('common.loading', 'Loading...')}
          emptyText={empty}
          listLabel={label || placeholder}
          endSpace={FOOTER_HEIGHT + bottomSpace}
          onToggle={choice.toggle}
        />
      </SelectSheet>
    </YStack>
  );
}

export default MultiSelect;
