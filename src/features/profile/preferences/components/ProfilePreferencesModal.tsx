/*
 * Shows a bottom sheet that edits a draft of preferences, with one multi-select per field. It
 * holds no state: the open flag, the draft and the saving flag come in as props, and choices,
 * cancel and save go back out through callbacks. While the option lists load, one card with the
 * loading text stands in for the selects.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, MultiSelect, Text, YStack, KitModal } from '@/ui';

import { CancelSaveRow } from '../../shared/CardSectionParts';
import type { PreferenceField, PreferencesDraft } from '../preference-fields';

export interface ProfilePreferencesModalLabels {
  title: string;
  placeholder: string;
  search: string;
  empty: string;
  cancel: string;
  save: string;
  saving: string;
  loading: string;
}

export interface ProfilePreferencesModalProps {
  open: boolean;
  loading: boolean;
  fields: readonly PreferenceField[];
  /**
   * May lack a key: a field without an entry is shown with nothing selected.
   */
  draft: PreferencesDraft;
  /**
   * `ids` is the field's whole new selection as text, which takes the place of the list held
   * before.
   */
  onChange: (key: string, ids: string[]) => void;
  onClose: () => void;
  onSave: () => void;
  /**
   * Changes the save button's text but does not disable it, so the `onSave` handler has to ignore
   * a second press itself.
   */
  saving: boolean;
  labels: ProfilePreferencesModalLabels;
}

export function ProfilePreferencesModal(props: ProfilePreferencesModalProps) {
  const { labels } = props;
  // Keeps the buttons clear of the screen's bottom edge: an inset of 0 gives 12 + 24 = 36 of
  // padding, an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  return (
    <KitModal visible={props.open} transparent animationType="slide" onRequestClose={props.onClose}>
      <YStack flex={1} justifyContent="flex-end" backgroundColor="rgba(0, 0, 0, 0.45)">
        <YStack
          backgroundColor="$background"
          borderTopLeftRadius={24}
          borderTopRightRadius={24}
          padding={20}
          paddingBottom={Math.max(insets.bottom, 12) + 24}
          gap={12}
        >
          <Text fontSize={18} fontWeight="900" color="$color">
            {labels.title}
          </Text>
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {props.loading ? (
              <Card padded="md">
                <Text fontSize={14} color="$placeholderColor">
                  {labels.loading}
                </Text>
              </Card>
            ) : (
              <YStack gap={12}>
                {props.fields.map((field) => (
                  <MultiSelect
                    key={field.key}
                    label={field.label}
                    values={props.draft[field.key] ?? []}
                    options={field.options}
                    placeholder={labels.placeholder}
                    searchPlaceholder={labels.search}
                    emptyMessage={labels.empty}
                    onChange={(ids) => props.onChange(field.key, ids.map(String))}
                  />
                ))}
              </YStack>
            )}
          </ScrollView>
          <CancelSaveRow
            cancel={labels.cancel}
            save={labels.save}
            saving={labels.saving}
            busy={props.saving}
            onCancel={props.onClose}
            onSave={props.onSave}
          />
        </YStack>
      </YStack>
    </KitModal>
  );
}

/**
 * Caps the list so that many fields scroll inside it while the title and the buttons stay in
 * place.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 420 },
});
