import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { announceFailure } from '@/core/api/graphql-client';
import { useText } from '@/core/i18n/use-text';
import { useAuthStore } from '@/core/session/auth.store';
import { Text, XStack, YStack, useTheme, useToast, Spinner } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import {
  createProfileReport,
  fetchReportReasons,
  isMemberId,
  reportReasonText,
  type ReportReason,
} from '../report/report.api';
import { ProfileSheet } from './ProfileSheet';
import { SheetActions, SheetCloseButton, SheetFieldLabel, SheetTextArea } from './sheet-controls';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type ReportProfileSheetProps = {
  open: boolean;
  /** Received for the caller's sake; the report names the member by user id. */
  profileId?: string;
  profileUserId: number;
  profileName?: string | null;
  onClose: () => void;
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
  const text = useText();
  const theme = useTheme();
  const { showToast } = useToast();
  const reporterId = useAuthStore((s) => s.user?.id);
  const [reasons, setReasons] = useState<ReportReason[]>([]);
  const [loadingReasons, setLoadingReasons] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [chosen, setChosen] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setLoadingReasons(true);
    else {
      setChosen(null);
      setDetails('');
    }
  }

  useEffect(() => {
    if (!open) return;
    let current = true;
    fetchReportReasons()
      .then(
        (loaded) => {
          if (current) setReasons(loaded);
        },
        (error) => console.error('Failed to load report reasons:', error),
      )
      .finally(() => {
        if (current) setLoadingReasons(false);
      });
    return () => {
      current = false;
    };
  }, [open]);

  const labelOf = (reason: ReportReason) => text(`report.reasons.${reason.key}`, reason.value);
  const needsDetails = chosen?.key === 'other' && details.trim() === '';

  const submit = async () => {
    if (!chosen || reporterId === null || reporterId === undefined || reporterId === '') return;
    const reporterUserId = Number(reporterId);
    if (!isMemberId(profileUserId) || !isMemberId(reporterUserId)) {
      showToast({
        type: 'error',
        title: text('common.error', 'Error'),
        message: text('profile.loadError', 'Unable to load profile'),
      });
      return;
    }
    setSubmitting(true);
    try {
      await createProfileReport({
        reportedUserId: profileUserId,
        reporterUserId,
        reason: reportReasonText(labelOf(chosen), details),
      });
      showToast({
        type: 'success',
        title: text('report.success', 'Report submitted successfully. We will review it shortly.'),
      });
      onSuccess?.();
      onClose();
    } catch (error) {
      // The member may try again with the same input.
      console.error('Failed to submit report:', error);
      announceFailure(error);
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <ProfileSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={0.8}
      avoidKeyboard
      testID="report-profile-sheet"
    >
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
      {loadingReasons ? (
        <YStack paddingVertical={32} alignItems="center">
          <Spinner size="large" color={ZUMIRA_BRAND_PRIMARY} testID="report-reasons-loading" />
        </YStack>
      ) : chosen ? (
        <YStack gap={10}>
          <XStack alignItems="center" gap={8}>
            <Ionicons name="checkmark-circle" size={18} color={colorTokens.success} />
            <Text fontSize={14} fontWeight="700" color="$color">
              {labelOf(chosen)}
            </Text>
          </XStack>
          <SheetFieldLabel>{text('report.detailsLabel', 'Additional Details')}</SheetFieldLabel>
          <SheetTextArea
            value={details}
            onChangeText={setDetails}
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
            onCancel={() => {
              setChosen(null);
              setDetails('');
            }}
            confirmTitle={text('report.submit', 'Submit Report')}
            onConfirm={() => void submit()}
            busy={submitting}
            confirmDisabled={needsDetails}
          />
        </YStack>
      ) : (
        <ScrollView style={{ maxHeight: 350 }}>
          {reasons.map((reason) => (
            <Pressable
              key={reason.id || reason.key}
              accessibilityRole="button"
              onPress={() => setChosen(reason)}
            >
              <XStack
                alignItems="center"
                justifyContent="space-between"
                paddingVertical={14}
                borderBottomWidth={1}
                borderColor="$borderColor"
              >
                <Text fontSize={14} color="$color">
                  {labelOf(reason)}
                </Text>
                <Ionicons
                  name="chevron-forward"
                  size={18}
                  color={theme.placeholderColor?.val as string}
                />
              </XStack>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </ProfileSheet>
  );
}
