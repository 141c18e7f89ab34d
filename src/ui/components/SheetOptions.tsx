import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Platform, Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { YStack } from '@tamagui/stacks';

import { Text } from '../primitives';
import { BRAND_PINK, EmptyContainer, OptionItem, type SelectOption } from './select-sheet-styles';

/** Options whose label or sub-label holds the trimmed, lower-cased search, in their given order. */
export function filterOptions<T extends SelectOption>(options: readonly T[], search: string): T[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...options];
  return options.filter(
    (option) =>
      String(option.label ?? '')
        .toLowerCase()
        .includes(query) ||
      (option.subLabel != null && option.subLabel.toLowerCase().includes(query)),
  );
}

export interface SheetListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  rowHeight: number;
  endSpace: number;
  nested?: boolean;
  /** The list's accessible name: the sheet's title. */
  label?: string;
  multiselectable?: boolean;
}

/** The sheet's virtualised list: fixed row height, taps pass while the keyboard is up. */
export function SheetList<T>({
  data,
  keyOf,
  renderItem,
  rowHeight,
  endSpace,
  nested = true,
  label,
  multiselectable = false,
}: SheetListProps<T>) {
  return (
    <FlatList
      // The web names the options' parent a listbox so screen readers announce the choice made.
      {...(Platform.OS === 'web'
        ? {
            role: 'listbox' as never,
            'aria-label': label,
            'aria-multiselectable': multiselectable || undefined,
          }
        : null)}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={10}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      nestedScrollEnabled={nested}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: endSpace }}
      style={styles.list}
    />
  );
}

/** Centred text body of a sheet (loading, or nothing found with a search icon above). */
export function SheetMessage({ text, withIcon }: { text: string; withIcon?: boolean }) {
  return (
    <EmptyContainer>
      {withIcon ? <Ionicons name="search" size={48} color="#E0E0E0" /> : null}
      <Text
        fontFamily="$body"
        fontSize={15}
        color="$placeholderColor"
        marginTop={withIcon ? 12 : 0}
        textAlign="center"
      >
        {text}
      </Text>
    </EmptyContainer>
  );
}

/** One option row: icon, label with its sub-label, and a check mark when chosen. */
export function OptionRow({
  option,
  chosen,
  onPress,
  testID,
}: {
  option: SelectOption;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="option"
      aria-selected={chosen}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <OptionItem minHeight={56} gap={12}>
        {option.icon ? <Text fontSize={20}>{option.icon}</Text> : null}
        <YStack flex={1}>
          <Text
            fontFamily="$body"
            fontSize={15}
            fontWeight={chosen ? '600' : '400'}
            color={chosen ? '$primary' : '$color'}
            numberOfLines={1}
          >
            {option.label}
          </Text>
          {option.subLabel ? (
            <Text
              fontFamily="$body"
              fontSize={12}
              color="$placeholderColor"
              marginTop={4}
              numberOfLines={1}
            >
              {option.subLabel}
            </Text>
          ) : null}
        </YStack>
        {chosen ? (
          <Ionicons testID="option-check" name="checkmark" size={20} color={BRAND_PINK} />
        ) : null}
      </OptionItem>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
