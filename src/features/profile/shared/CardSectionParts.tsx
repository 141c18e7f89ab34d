import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Button, FitText, SearchableSelect, Text, XStack, YStack } from '@/ui';
import type { SelectOption } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

/** A card's title with its link (edit, add) at the far end; no link without `onEdit`. */
export function SectionHeader({
  title,
  editLabel,
  onEdit,
  disabled = false,
}: {
  title: string;
  editLabel: string;
  onEdit?: () => void;
  disabled?: boolean;
}) {
  return (
    // At a large text size the link moves under the title rather than squeezing it.
    <XStack
      alignItems="center"
      justifyContent="space-between"
      flexWrap="wrap"
      columnGap={12}
      rowGap={4}
    >
      <FitText fontSize={16} fontWeight="800" color="$color" flexShrink={1}>
        {title}
      </FitText>
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editLabel}
          accessibilityState={disabled ? { disabled } : undefined}
          disabled={disabled}
          onPress={onEdit}
        >
          <Text fontSize={14} fontWeight="700" color={ZUMIRA_BRAND_PRIMARY}>
            {editLabel}
          </Text>
        </Pressable>
      ) : null}
    </XStack>
  );
}

/** The centred show-more / show-less pill under a clipped card body. */
export function ToggleMorePill({
  text,
  expanded,
  onPress,
}: {
  text: string;
  expanded: boolean;
  onPress: () => void;
}) {
  return (
    <XStack justifyContent="center">
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
        <XStack
          alignItems="center"
          gap={6}
          paddingHorizontal={14}
          paddingVertical={6}
          borderRadius={999}
          backgroundColor="rgba(233, 30, 99, 0.1)"
        >
          <Text fontSize={13} fontWeight="700" color="$primaryOnTint">
            {text}
          </Text>
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={14}
            color={ZUMIRA_BRAND_PRIMARY}
          />
        </XStack>
      </Pressable>
    </XStack>
  );
}

/** The two equal buttons under an editing sheet: Cancel, and Save that reads "Saving..." meanwhile. */
export function CancelSaveRow(props: {
  cancel: string;
  save: string;
  saving: string;
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <XStack gap={10}>
      <Button flex={1} size="md" variant="outline" title={props.cancel} onPress={props.onCancel} />
      <Button
        flex={1}
        size="md"
        title={props.busy ? props.saving : props.save}
        onPress={props.onSave}
      />
    </XStack>
  );
}

/** A visibility choice with its helper line under it. */
export function VisibilitySelect(props: {
  label: string;
  helper: string;
  value: string;
  placeholder: string;
  searchPlaceholder: string;
  options: readonly SelectOption[];
  disabled: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <YStack gap={6}>
      <SearchableSelect
        label={props.label}
        value={props.value}
        placeholder={props.placeholder}
        options={props.options}
        searchPlaceholder={props.searchPlaceholder}
        disabled={props.disabled}
        onSelect={(option) => props.onChange(String(option.id))}
      />
      <Text fontSize={12} color="$placeholderColor">
        {props.helper}
      </Text>
    </YStack>
  );
}
