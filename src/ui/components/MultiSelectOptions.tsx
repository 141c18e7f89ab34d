import { YStack } from '@tamagui/stacks';

import { OptionRow, SheetList, SheetMessage, type SelectOption } from './SelectSheet';

/** The multi-select sheet's body: the options with their ticks, or a loading or empty message. */
export function MultiSelectOptions({
  testID,
  options,
  chosen,
  loading,
  loadingText,
  emptyText,
  listLabel,
  endSpace,
  onToggle,
}: {
  testID: string;
  options: readonly SelectOption[];
  chosen: ReadonlySet<string>;
  loading: boolean;
  loadingText: string;
  emptyText: string;
  listLabel?: string;
  /** Room kept under the last row for the sheet's fixed footer. */
  endSpace: number;
  onToggle: (option: SelectOption) => void;
}) {
  return loading || options.length === 0 ? (
    <YStack paddingBottom={endSpace}>
      {loading ? <SheetMessage text={loadingText} /> : <SheetMessage text={emptyText} withIcon />}
    </YStack>
  ) : (
    <SheetList
      data={options}
      keyOf={(option) => String(option.id)}
      rowHeight={56}
      label={listLabel}
      multiselectable
      endSpace={endSpace + 16}
      renderItem={({ item }) => (
        <OptionRow
          testID={`${testID}-option-${String(item.id)}`}
          option={item}
          chosen={chosen.has(String(item.id))}
          onPress={() => onToggle(item)}
        />
      )}
    />
  );
}
