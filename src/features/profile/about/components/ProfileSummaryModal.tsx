/*
 * Shows the summary editor in a bottom sheet with a word count and a cancel and save row. Draft,
 * count and saving state come from the parent, and each edit goes straight back to it; only the
 * choice of editor height lives here. Cancel and the system's close request both just call
 * onClose, so the parent decides what becomes of unsaved text.
 */
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useState } from 'react';

import { Text, YStack, KitModal } from '@/ui';

import { CancelSaveRow } from '../../shared/CardSectionParts';
import { SUMMARY_WORD_LIMIT } from '../summary-text';
import { ProfileSummaryEditor } from './ProfileSummaryEditor';

export interface ProfileSummaryModalLabels {
  title: string;
  about: string;
  placeholder: string;
  limitNote: string;
  cancel: string;
  save: string;
  saving: string;
}

export interface ProfileSummaryModalProps {
  open: boolean;
  summary: string;
  /**
   * Used for display only: at 81 words the note reads 81/80 and the save button still calls
   * onSave, so the limit has to be enforced by the caller.
   */
  wordCount: number;
  onClose: () => void;
  onChange: (text: string) => void;
  onSave: () => void;
  saving: boolean;
  labels: ProfileSummaryModalLabels;
}

/**
 * The editor is mounted only while open is true, so its selection and preview start afresh each
 * time. The height choice lives outside it and needs its own reset.
 */
export function ProfileSummaryModal(props: ProfileSummaryModalProps) {
  const { labels } = props;
  const [expanded, setExpanded] = useState(false);
  // Every opening starts at the normal height.
  const [wasOpen, setWasOpen] = useState(props.open);
  // Setting state during render makes React render again at once. The comparison ends that loop,
  // since the second pass finds both values equal.
  if (wasOpen !== props.open) {
    setWasOpen(props.open);
    if (!props.open) setExpanded(false);
  }

  return (
    <KitModal visible={props.open} transparent animationType="slide" onRequestClose={props.onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <YStack
          backgroundColor="$background"
          borderTopLeftRadius={24}
          borderTopRightRadius={24}
          padding={20}
          gap={12}
        >
          <Text fontSize={18} fontWeight="900" color="$color">
            {labels.title}
          </Text>
          <Text fontSize={12} color="$placeholderColor">
            {labels.about}
          </Text>
          {props.open ? (
            <ProfileSummaryEditor
              value={props.summary}
              onChange={props.onChange}
              placeholder={labels.placeholder}
              expanded={expanded}
              onToggleExpanded={() => setExpanded((e) => !e)}
            />
          ) : null}
          <Text fontSize={12} color="$placeholderColor">
            {`${labels.limitNote} (${props.wordCount}/${SUMMARY_WORD_LIMIT})`}
          </Text>
          <CancelSaveRow
            cancel={labels.cancel}
            save={labels.save}
            saving={labels.saving}
            busy={props.saving}
            onCancel={props.onClose}
            onSave={props.onSave}
          />
        </YStack>
      </KeyboardAvoidingView>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
