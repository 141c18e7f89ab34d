/*
 * Holds the state behind a sheet for reporting a member and files the report. Opening starts a
 * load of the reasons; closing clears the choice and the details. Submitting checks both member
 * ids, files the report and, on success, shows a toast and calls the callbacks. A failure leaves
 * the sheet open with the input intact.
 */
import { useEffect, useState } from 'react';

import { announceFailure } from '@/core/api/graphql-client';
import { useText } from '@/core/i18n/use-text';
import { useAuthStore } from '@/core/session/auth.store';
import { useToast } from '@/ui';
import { tableTextKey } from '@/i18n/text-keys';

import {
  fileProfileReportOnce,
  fetchReportReasons,
  isMemberId,
  reportReasonText,
  type ReportReason,
} from '../report/report.api';

export type ReportProfileSheetState = {
  open: boolean;
  profileUserId: number;
  onClose: () => void;
  onSuccess?: () => void;
};

/** The report sheet's reasons (asked for on each opening), the choice, the details and the filing. */
export function useReportProfileSheet({
  open,
  profileUserId,
  onClose,
  onSuccess,
}: ReportProfileSheetState) {
  const text = useText();
  const { showToast } = useToast();
  const reporterId = useAuthStore((s) => s.user?.id);
  const [reasons, setReasons] = useState<ReportReason[]>([]);
  const [loadingReasons, setLoadingReasons] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [chosen, setChosen] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [wasOpen, setWasOpen] = useState(open);
  // Adjusts state during the render when "open" flips, so React renders again before showing the
  // old state. The flag must be updated here, or the condition would stay true and render without
  // end.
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
    // Cleared on closing or unmounting, so a late answer cannot overwrite the state of a newer
    // opening.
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

  // The reason's own value is the fallback for a key the catalogue lacks.
  const labelOf = (reason: ReportReason) =>
    text(tableTextKey('report.reasons', reason.key), reason.value);

  const submit = async () => {
    // Does nothing without a choice or a signed-in member.
    if (!chosen || reporterId === null || reporterId === undefined || reporterId === '') return;
    const reporterUserId = Number(reporterId);
    // The session id was converted with Number, so a text that is not numeric arrives as NaN; both
    // ids are checked before anything is sent.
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
      await fileProfileReportOnce({
        reportedUserId: profileUserId,
        reporterUserId,
        reason: reportReasonText(labelOf(chosen), details),
      });
      showToast({
        type: 'success',
        title: text('report.success', 'Report submitted successfully. We will review it shortly.'),
      });
      // Runs only after the filing succeeded, and before the sheet is told to close.
      onSuccess?.();
      onClose();
    } catch (error) {
      // The member may try again with the same input.
      console.error('Failed to submit report:', error);
      announceFailure(error);
    } finally {
      // Runs on success and failure alike, so the sheet never stays busy.
      setSubmitting(false);
    }
  };

  return {
    text,
    reasons,
    loadingReasons,
    submitting,
    chosen,
    choose: setChosen,
    details,
    setDetails,
    labelOf,
    needsDetails: chosen?.key === 'other' && details.trim() === '',
    // Drops the details with the choice, so text written for one reason is not sent with another.
    clearChoice: () => {
      setChosen(null);
      setDetails('');
    },
    submit,
  };
}
