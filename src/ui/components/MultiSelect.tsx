import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useMemo } from 'react';
import { Keyboard, Pressable } from 'react-native';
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
  OptionRow,
  SearchContainer,
  SelectButton,
  SelectLabel,
  SelectSheet,
  SheetList,
  SheetMessage,
  filterOptions,
  useSelectSheet,
  type SelectOption,
} from './SelectSheet';
import { mirrorsOnWeb, startSide } from './layout-sides';
import { SelectTrigger } from './SelectTrigger';
import { Text } from '../primitives';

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

function CountBadge({ count, testID }: { count: number; testID?: string }) {
  return (
    <MultiSelectCountBadge testID={testID}>
      <Text color="#FFFFFF" fontSize={11} fontWeight="800">
        {count}
      </Text>
    </MultiSelectCountBadge>
  );
}

const FOOTER_HEIGHT = 64;

export interface MultiSelectProps {
  label?: string;
  values?: readonly (string | number)[];
  placeholder?: string;
  options: readonly SelectOption[];
  /** The complete new selection, ids as texts. */
  onChange: (values: string[]) => void;
  searchPlaceholder?: string;
  emptyMessage?: string;
  disabled?: boolean;
  searchValue?: string;
  /** While given, the caller filters or loads `options` for the search itself. */
  onSearchChange?: (text: string) => void;
  loading?: boolean;
  doneLabel?: string;
  selectedCountLabel?: string;
  /** 1 makes the control single-choice; other values set no limit. */
  maxSelection?: number;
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
  const sheet = useSelectSheet();
  const insets = useContext(SafeAreaInsetsContext);

  const selected = useMemo(() => values.map(String), [values]);
  const selectedSet = useMemo(() => new Set(selected), [selected]);
  const count = selectedSet.size;
  const shownSearch = searchValue ?? sheet.search;

  const summary = useMemo(() => {
    if (count === 0) return '';
    if (count === 1) {
      const only = selected[0];
      return options.find((option) => String(option.id) === only)?.label ?? only;
    }
    return selectedCountLabel ?? text('matches.nSelected', '{{count}} selected', { count });
  }, [count, selected, options, selectedCountLabel, text]);

  const visible = useMemo(
    () => (onSearchChange ? [...options] : filterOptions(options, shownSearch)),
    [options, onSearchChange, shownSearch],
  );

  const hint = searchPlaceholder ?? `${text('common.search', 'Search')}...`;
  const empty = emptyMessage ?? text('common.noResults', 'No results found');
  const done = doneLabel ?? text('common.done', 'Done');

  const open = () => {
    sheet.openSheet();
    onSearchChange?.('');
  };
  const close = () => {
    sheet.closeSheet();
    onSearchChange?.('');
  };
  const typeSearch = (text: string) => {
    if (searchValue === undefined) sheet.setSearch(text);
    onSearchChange?.(text);
  };

  const toggle = (option: SelectOption) => {
    const id = String(option.id);
    if (maxSelection === 1) {
      const next = selectedSet.has(id) ? [] : [id];
      onChange(next);
      if (next.length > 0) {
        Keyboard.dismiss();
        close();
      }
      return;
    }
    const unique = [...selectedSet];
    onChange(selectedSet.has(id) ? unique.filter((each) => each !== id) : [...unique, id]);
  };

  const bottomSpace = Math.max(insets?.bottom ?? 0, 16) + 12;

  const footer = (
    <YStack
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      height={FOOTER_HEIGHT + bottomSpace}
      paddingTop={12}
      paddingBottom={bottomSpace}
      paddingHorizontal={16}
      backgroundColor="$background"
      borderTopWidth={1}
      borderTopColor="$borderColor"
      shadowColor="#000000"
      shadowOffset={{ width: 0, height: -2 }}
      shadowOpacity={0.08}
      shadowRadius={8}
      // The toolkit leaves Android's elevation out of its style props.
      style={{ elevation: 8 }}
    >
      <Pressable
        testID={`${testID}-done`}
        role="button"
        onPress={close}
        style={({ pressed }) => ({
          height: 52,
          borderRadius: 14,
          backgroundColor: '#E91E63',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <Text color="#FFFFFF" fontSize={16} fontWeight="700">
          {count > 0 ? `${done} (${count})` : done}
        </Text>
      </Pressable>
    </YStack>
  );

  return (
    <YStack width="100%">
      {label ? <MultiSelectLabel>{label}</MultiSelectLabel> : null}
      <SelectTrigger
        testID={testID}
        accessibleName={label || placeholder}
        disabled={disabled}
        onPress={open}
        frame={MultiSelectButton}
      >
        <XStack flex={1} alignItems="center">
          <Text
            fontFamily="$body"
            flexShrink={1}
            fontSize={15}
            textAlign={startSide()}
            numberOfLines={1}
            color={summary ? '$color' : '$placeholderColor'}
          >
            {summary || placeholder}
          </Text>
          {count >= 2 ? <CountBadge count={count} testID={`${testID}-count`} /> : null}
        </XStack>
        <Ionicons
          name="chevron-down"
          size={20}
          color="#9E9E9E"
          style={mirrorsOnWeb() ? { marginRight: 8 } : { marginLeft: 8 }}
        />
      </SelectTrigger>
      <SelectSheet
        open={sheet.open}
        title={label}
        titleAccessory={count >= 1 ? <CountBadge count={count} /> : null}
        onClose={close}
        search={shownSearch}
        onSearchChange={typeSearch}
        searchPlaceholder={hint}
        offset={sheet.offset}
        topInset={sheet.topInset}
        heightRatio={0.9}
        heightFloor={360}
        topGap={12}
        footer={footer}
        testID={`${testID}-sheet`}
      >
        {loading || visible.length === 0 ? (
          <YStack paddingBottom={FOOTER_HEIGHT + bottomSpace}>
            {loading ? (
              <SheetMessage text={text('common.loading', 'Loading...')} />
            ) : (
              <SheetMessage text={empty} withIcon />
            )}
          </YStack>
        ) : (
          <SheetList
            data={visible}
            keyOf={(option) => String(option.id)}
            rowHeight={56}
            label={label || placeholder}
            multiselectable
            endSpace={FOOTER_HEIGHT + bottomSpace + 16}
            renderItem={({ item }) => (
              <OptionRow
                testID={`${testID}-option-${String(item.id)}`}
                option={item}
                chosen={selectedSet.has(String(item.id))}
                onPress={() => toggle(item)}
              />
            )}
          />
        )}
      </SelectSheet>
    </YStack>
  );
}

export default MultiSelect;
