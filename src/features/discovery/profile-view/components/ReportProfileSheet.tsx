/*
 * Guides a member through reporting a profile inside a bottom sheet. `useReportProfileSheet` holds
 * the reasons, the choice, the details and the sending, and this component only picks what to draw
 * from them. Choosing a row sets `chosen`, which swaps the list for the details step; clearing the
 * choice swaps it back. The warning about false reports stays above both steps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text, XStack, YStack, Spinner } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { ProfileSheet } from './ProfileSheet';
import { ReportDetailsStep } from './ReportDetailsStep';
import { ReportReasonList } from './ReportReasonList';
import { SheetCloseButton } from './sheet-controls';
import { useReportProfileSheet } from './use-report-profile-sheet';

export type ReportProfileSheetProps = {
  open: boolean;
  /** Received for the caller's sake; the report names the member by user id. */
  profileId?: string;
  /**
   * The id the report is filed against. The tests expect 0, negative and fractional values to be
   * refused without a request.
   */
  profileUserId: number;
  profileName?: string | null;
  onClose: () => void;
  /**
   * Handed to the hook together with `onClose`; after a filed report each is called once.
   */
  onSuccess?: () => void;
};

/** Two steps: a reason from the service's list, then optional details; files the report. */
export function ReportProfileSheet({
  open,
  profileUserId,
  profileName,
  onClose,
  onSuccess,
}: ReportProfileSheetProps) {
  // The hook is given `open` too, as this component stays mounted while the sheet is closed.
  const sheet = useReportProfileSheet({ open, profileUserId, onClose, onSuccess });
  const { text, chosen } = sheet;

  // Loading is checked before the choice, so the spinner wins over both steps, and the question
  // heading stays above it while nothing is chosen. The ratio is a ceiling that `ProfileSheet` may
  // lower: at a height of 800 with a top inset of 47, 0.8 gives 640 and the free room is 800 - 47
  // - 24 = 729, so 640 applies. Keyboard avoidance is on because the details step has a text
  // field.
  return (
    <ProfileSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={0.8}
      avoidKeyboard
      testID="report-profile-sheet"
      header={
        <XStack alignItems="flex-start" justifyContent="space-between" gap={12}>
          <YStack flex={1} gap={2}>
            <Text fontSize={18} fontWeight="900" color="$color">
              {text('report.title', 'Report Profile')}
            </Text>
            {profileName ? (
              <Text fontSize={13} color="$placeholderColor" numberOfLines={1}>
                {profileName}
              </Text>
            ) : null}
          </YStack>
          <SheetCloseButton onPress={onClose} />
        </XStack>
      }
    >
      <XStack
        gap={8}
        padding={12}
        borderRadius={12}
        backgroundColor="rgba(255, 193, 7, 0.14)"
        alignItems="flex-start"
      >
        <Ionicons name="warning" size={16} color={colorTokens.amber500} />
        <Text flex={1} fontSize={12} lineHeight={17} color="$color">
          {text(
            'report.warning',
            'False reports may result in action on your account. Only report genuine concerns.',
          )}
        </Text>
      </XStack>
      {chosen ? null : (
        <Text fontSize={14} fontWeight="700" color="$color">
          {text('report.subtitle', 'Why are you reporting this profile?')}
        </Text>
      )}
      {sheet.loadingReasons ? (
        <YStack paddingVertical={32} alignItems="center">
          <Spinner size="large" color={ZUMIRA_BRAND_PRIMARY} testID="report-reasons-loading" />
        </YStack>
      ) : chosen ? (
        <ReportDetailsStep
          text={text}
          reasonLabel={sheet.labelOf(chosen)}
          details={sheet.details}
          onChangeDetails={sheet.setDetails}
          submitting={sheet.submitting}
          needsDetails={sheet.needsDetails}
          onBack={sheet.clearChoice}
          onSubmit={() => void sheet.submit()}
        />
      ) : (
        <ReportReasonList reasons={sheet.reasons} labelOf={sheet.labelOf} onChoose={sheet.choose} />
      )}
    </ProfileSheet>
  );
}
