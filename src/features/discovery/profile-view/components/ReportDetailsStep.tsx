/*
 * Lets the member add details to a chosen reason and send the report or go back. It keeps no
 * state: the typed text, the submitting flag and the permission to send all come from the parent,
 * and each edit or press goes back through a callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import type { TextLookup } from '@/core/i18n/text-or';
import { Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { SheetActions, SheetFieldLabel, SheetTextArea } from './sheet-controls';

export type ReportDetailsStepProps = {
  text: TextLookup;
  reasonLabel: string;
  details: string;
  onChangeDetails: (details: string) => void;
  submitting: boolean;
  /** "Other" wants a few words before it is sent. */
  needsDetails: boolean;
  /**
   * Bound to the Cancel button, which here means returning to the reasons and not closing the
   * sheet.
   */
  onBack: () => void;
  onSubmit: () => void;
};

/** The chosen reason, the optional details and the filing. */
export function ReportDetailsStep({
  text,
  reasonLabel,
  details,
  onChangeDetails,
  submitting,
  needsDetails,
  onBack,
  onSubmit,
}: ReportDetailsStepProps) {
  // `needsDetails` directly disables Submit, so it must mean "details are still missing" and turn
  // false once enough is typed. With "Other" and an empty field Submit is off; for a reason that
  // needs no words it is on from the start.
  return (
    <YStack gap={10}>
      <XStack alignItems="center" gap={8}>
        <Ionicons name="checkmark-circle" size={18} color={colorTokens.success} />
        <Text fontSize={14} fontWeight="700" color="$color">
          {reasonLabel}
        </Text>
      </XStack>
      <SheetFieldLabel>{text('report.detailsLabel', 'Additional Details')}</SheetFieldLabel>
      <SheetTextArea
        value={details}
        onChangeText={onChangeDetails}
        numberOfLines={4}
        placeholder={text(
          'report.detailsPlaceholder',
          'Provide additional details to help us understand the issue...',
        )}
        style={{ minHeight: 100, maxHeight: 150 }}
      />
      <SheetActions
        cancelTitle={text('common.cancel', 'Cancel')}
        cancelVariant="outline"
        onCancel={onBack}
        confirmTitle={text('report.submit', 'Submit Report')}
        onConfirm={onSubmit}
        busy={submitting}
        confirmDisabled={needsDetails}
      />
    </YStack>
  );
}
