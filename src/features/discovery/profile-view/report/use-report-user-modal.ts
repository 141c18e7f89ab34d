/*
 * Holds the state of the report screen and carries out a submit. A submit checks that a reason is
 * chosen, resolves the reported member's user id from the store or the service, checks both ids,
 * files the report, then confirms and leaves. A failure on the way shows a message and stays on
 * the screen with the choice and details intact.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { announceFailure } from '@/core/api/graphql-client';
import { useText } from '@/core/i18n/use-text';
import { useAuthStore } from '@/core/session/auth.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { UserProfile } from '@/data/discovery/types';
import { useToast } from '@/ui';

import { fileProfileReportOnce, isMemberId, reportReasonText } from './report.api';

/** The route's reasons, in order, with the screen's own English for keys the catalogue lacks. */
export const REPORT_USER_REASONS = [
  { key: 'fake_profile', fallback: 'Fake profile' },
  { key: 'harassment', fallback: 'Harassment' },
  { key: 'offensive_content', fallback: 'Inappropriate content' },
  { key: 'spam', fallback: 'Spam' },
  { key: 'other', fallback: 'Other' },
] as const;

/**
 * Returns 0 for "no usable id", which callers can test as false. "70" gives 70; "abc", "1.5" and
 * "-3" give 0. `user_id` is read only when `user.id` is null or undefined, so an empty `user.id`
 * gives 0 without trying it.
 */
function memberIdOf(profile: UserProfile | null | undefined): number {
  const id = profile?.user?.id ?? profile?.user_id;
  if (id === null || id === undefined || id === '') return 0;
  const number = Number(id);
  return isMemberId(number) ? number : 0;
}

/** The report route's choice, details and filing. */
export function useReportUserModal(profileId: string) {
  const router = useRouter();
  const text = useText();
  const { showToast } = useToast();
  const reporterId = useAuthStore((s) => s.user?.id);
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A ref, because `submitting` changes only with the next render: two quick presses could both
  // see it as false, while the ref blocks the second at once.
  const sending = useRef(false);

  const reasons = REPORT_USER_REASONS.map((reason) => ({
    key: reason.key,
    label: text(`report.reasons.${reason.key}`, reason.fallback),
  }));

  // A route opened without history, such as from a deep link, has nothing to go back to, so it is
  // replaced by the matches tab.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/matches');
  }, [router]);

  const refuse = useCallback(
    () =>
      showToast({
        type: 'error',
        title: text('common.error', 'Error'),
        message: text('profile.loadError', 'Unable to load profile'),
      }),
    [showToast, text],
  );

  /** The reported member's user id: the held profile's, else the profile read from the service. */
  const reportedMemberId = useCallback(async (): Promise<number> => {
    if (!profileId) return 0;
    const store = useProfileActionsStore.getState();
    // A held profile without a usable id gives 0 too, and so falls through to the read below.
    const held = memberIdOf(store.profilesById[profileId] ?? store.getProfile(profileId));
    if (held) return held;
    return memberIdOf(await store.fetchProfileById(profileId));
  }, [profileId]);

  const submit = useCallback(async () => {
    if (sending.current) return;
    const chosen = reasons.find((reason) => reason.key === chosenKey);
    if (!chosen) {
      showToast({
        type: 'warning',
        title: text('report.selectReasonFirst', 'Select a reason first'),
      });
      return;
    }
    sending.current = true;
    setSubmitting(true);
    try {
      const reportedUserId = await reportedMemberId();
      // A missing session user gives NaN, which `isMemberId` refuses, so nothing is filed without
      // a reporter.
      const reporterUserId = Number(reporterId);
      if (!isMemberId(reportedUserId) || !isMemberId(reporterUserId)) {
        refuse();
        return;
      }
      // The reason text is part of the write key, so trying again with the same choice and details
      // repeats the same write, while edited details make a new one.
      await fileProfileReportOnce({
        reportedUserId,
        reporterUserId,
        reason: reportReasonText(chosen.label, details),
      });
      showToast({
        type: 'success',
        title: text('report.successShort', 'Report submitted'),
        ...(profileId ? { message: `Profile ID: ${profileId}` } : {}),
      });
      back();
    } catch (error) {
      // The screen keeps the choice for another try.
      console.error('Failed to submit report:', error);
      announceFailure(error);
    } finally {
      // Runs after the early return for bad ids as well, so the button works again on every path.
      sending.current = false;
      setSubmitting(false);
    }
  }, [
    reasons,
    chosenKey,
    showToast,
    text,
    reportedMemberId,
    reporterId,
    refuse,
    details,
    profileId,
    back,
  ]);

  return { reasons, chosenKey, setChosenKey, details, setDetails, submitting, submit, back, text };
}
